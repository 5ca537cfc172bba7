/*
 * Holds the wording the accounts code answers with, in five languages. Fixed answers are plain
 * tables, while answers that depend on a number or a code are functions that build the text when
 * called. The limit texts go uncalled to countAttempt in attempts.ts, since the wait in seconds is
 * known only once an attempt is refused. Nothing here picks a language except the e-mail, which is
 * written for a single reader.
 */
import { followedBy, tryAgainIn, type Localized } from '../../protocol/texts.ts';

/**
 * The satisfies check makes each entry carry the languages Localized asks for, yet keeps the exact
 * keys, so a misspelled entry name fails to compile. Two texts are vague on purpose and should
 * stay so: badCredentials does not say which half was wrong, and codeSent does not say whether the
 * address has an account.
 */
export const AccountText = {
  badCredentials: {
    cn: '邮箱或密码错误',
    tw: '電子郵件或密碼錯誤',
    en: 'Wrong e-mail or password.',
    ja: 'メールアドレスまたはパスワードが正しくありません。',
    ko: '이메일 또는 비밀번호가 올바르지 않습니다.',
  },
  wrongPassword: {
    cn: '当前密码错误',
    tw: '目前密碼錯誤',
    en: 'The current password is wrong.',
    ja: '現在のパスワードが正しくありません。',
    ko: '현재 비밀번호가 올바르지 않습니다.',
  },
  emailTaken: {
    cn: '该邮箱已注册，请直接登录或找回密码',
    tw: '此電子郵件已註冊，請直接登入或找回密碼',
    en: 'This e-mail already has an account; sign in or reset the password.',
    ja: 'このメールアドレスは登録済みです。ログインするか、パスワードを再設定してください。',
    ko: '이미 가입된 이메일입니다. 로그인하거나 비밀번호를 재설정하세요.',
  },
  signedUp: {
    cn: '注册成功',
    tw: '註冊成功',
    en: 'Your account is ready.',
    ja: '登録が完了しました。',
    ko: '가입이 완료되었습니다.',
  },
  signedIn: {
    cn: '登录成功',
    tw: '登入成功',
    en: 'Signed in.',
    ja: 'ログインしました。',
    ko: '로그인되었습니다.',
  },
  codeSent: {
    cn: '如果该邮箱已注册，验证码已发送至该邮箱，15 分钟内有效。',
    tw: '如果此電子郵件已註冊，驗證碼已寄至該信箱，15 分鐘內有效。',
    en: 'If this e-mail has an account, a code has been sent to it; it is valid for 15 minutes.',
    ja: 'このメールアドレスが登録済みの場合、確認コードを送信しました。有効期限は 15 分です。',
    ko: '가입된 이메일이라면 인증 코드를 보냈습니다. 15분 동안 유효합니다.',
  },
  badCode: {
    cn: '验证码错误或已过期，请重新获取',
    tw: '驗證碼錯誤或已過期，請重新取得',
    en: 'The code is wrong or has expired; please ask for a new one.',
    ja: '確認コードが正しくないか、有効期限が切れています。もう一度取得してください。',
    ko: '인증 코드가 틀렸거나 만료되었습니다. 새로 받아 주세요.',
  },
  passwordReset: {
    cn: '密码已重置，请使用新密码登录',
    tw: '密碼已重設，請使用新密碼登入',
    en: 'Your password has been reset; sign in with the new password.',
    ja: 'パスワードを再設定しました。新しいパスワードでログインしてください。',
    ko: '비밀번호가 재설정되었습니다. 새 비밀번호로 로그인하세요.',
  },
  signedOut: {
    cn: '已退出登录',
    tw: '已登出',
    en: 'Signed out.',
    ja: 'ログアウトしました。',
    ko: '로그아웃되었습니다.',
  },
  sessionEnded: {
    cn: '该设备已退出登录',
    tw: '該裝置已登出',
    en: 'That session has been signed out.',
    ja: 'そのセッションをログアウトしました。',
    ko: '해당 세션이 로그아웃되었습니다.',
  },
  sessionGone: {
    cn: '该登录已结束',
    tw: '該登入已結束',
    en: 'That session has already ended.',
    ja: 'そのセッションはすでに終了しています。',
    ko: '이미 종료된 세션입니다.',
  },
  passwordChanged: {
    cn: '密码已修改，请重新登录',
    tw: '密碼已修改，請重新登入',
    en: 'Your password has been changed; please sign in again.',
    ja: 'パスワードを変更しました。もう一度ログインしてください。',
    ko: '비밀번호가 변경되었습니다. 다시 로그인하세요.',
  },
  accountDeleted: {
    cn: '账号已删除',
    tw: '帳號已刪除',
    en: 'The account has been deleted.',
    ja: 'アカウントを削除しました。',
    ko: '계정이 삭제되었습니다.',
  },
  profileSaved: {
    cn: '资料已保存',
    tw: '資料已儲存',
    en: 'Profile saved.',
    ja: 'プロフィールを保存しました。',
    ko: '프로필이 저장되었습니다.',
  },
  unknownAvatar: {
    cn: '头像不存在',
    tw: '頭像不存在',
    en: 'No such avatar.',
    ja: 'そのアバターはありません。',
    ko: '존재하지 않는 아바타입니다.',
  },
  accountGone: {
    cn: '账号不存在，请重新登录',
    tw: '帳號不存在，請重新登入',
    en: 'This account no longer exists; please sign in again.',
    ja: 'アカウントが存在しません。もう一度ログインしてください。',
    ko: '계정이 존재하지 않습니다. 다시 로그인하세요.',
  },
} satisfies Record<string, Localized>;

/** Refusals of an attempt over its limit, each followed by the wait. */
export const AccountLimitText = {
  // Each opening phrase brings its own closing punctuation, because the wait is joined on after
  // it: English and Korean end with a space, Chinese and Japanese without one. A new language
  // needs the ending that suits its script.
  tooManyAttempts: (seconds: number) =>
    followedBy(
      {
        cn: '尝试次数过多，',
        tw: '嘗試次數過多，',
        en: 'Too many attempts; ',
        ja: '試行回数が多すぎます。',
        ko: '시도 횟수가 너무 많습니다. ',
      },
      tryAgainIn(seconds),
    ),
  // countSignup passes this one text along with two limits, the hourly sign-ups and the address's
  // shared password ceiling, so the wait can come from a window other than the hourly one.
  tooManySignups: (seconds: number) =>
    followedBy(
      {
        cn: '此网络注册的账号过多，',
        tw: '此網路註冊的帳號過多，',
        en: 'Too many accounts were made from this network; ',
        ja: 'このネットワークからの登録が多すぎます。',
        ko: '이 네트워크에서 가입한 계정이 너무 많습니다. ',
      },
      tryAgainIn(seconds),
    ),
  // Goes with both mail limits, three per account in 15 minutes and the hourly number per address,
  // so it names neither the account nor the network.
  tooManyResetMails: (seconds: number) =>
    followedBy(
      {
        cn: '验证码邮件请求过于频繁，',
        tw: '驗證碼郵件請求過於頻繁，',
        en: 'Too many reset codes were asked for; ',
        ja: '確認コードの送信依頼が多すぎます。',
        ko: '인증 코드 요청이 너무 많습니다. ',
      },
      tryAgainIn(seconds),
    ),
};

/** The reset-code e-mail. */
export const resetMail = (code: string, language: keyof Localized) => {
  // All five mails are built on each call because the code is set into every body; the Record type
  // turns a forgotten language into a compile error. The 15 minutes and the single use are plain
  // words here and in codeSent, so a change to how long a code lives must be made in these texts
  // too.
  const texts: Record<keyof Localized, { subject: string; body: string }> = {
    cn: {
      subject: 'Quillmoor 密码重置验证码',
      body: `您的验证码是：${code}\n\n15 分钟内有效，仅可使用一次。如果这不是您本人的操作，请忽略本邮件。`,
    },
    tw: {
      subject: 'Quillmoor 密碼重設驗證碼',
      body: `您的驗證碼是：${code}\n\n15 分鐘內有效，僅可使用一次。如果這不是您本人的操作，請忽略本郵件。`,
    },
    en: {
      subject: 'Your Quillmoor password reset code',
      body: `Your code is: ${code}\n\nIt is valid for 15 minutes and works once. If you did not ask for it, ignore this e-mail.`,
    },
    ja: {
      subject: 'Quillmoor パスワード再設定コード',
      body: `確認コード：${code}\n\n有効期限は 15 分、1 回のみ使用できます。お心当たりがない場合は、このメールを無視してください。`,
    },
    ko: {
      subject: 'Quillmoor 비밀번호 재설정 코드',
      body: `인증 코드: ${code}\n\n15분 동안 유효하며 한 번만 사용할 수 있습니다. 요청하지 않으셨다면 이 메일을 무시하세요.`,
    },
  };
  // The lookup has no fallback: a language read from stored text must be narrowed to a Localized
  // key first, or the result is undefined.
  return texts[language];
};

/** The answer to a second change of game server within the allowed interval. */
export const serverChangeTooSoon = (hours: number): Localized => ({
  cn: `服务器每 ${hours} 小时只能更换一次，请稍后再试`,
  tw: `伺服器每 ${hours} 小時只能更換一次，請稍後再試`,
  en: `The game server can be changed once every ${hours} hours; try again later.`,
  ja: `サーバーは ${hours} 時間に 1 回だけ変更できます。しばらくしてからお試しください。`,
  ko: `서버는 ${hours}시간에 한 번만 변경할 수 있습니다. 잠시 후 다시 시도하세요.`,
});
