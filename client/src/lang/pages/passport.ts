/*
 * Supplies the wording of the account forms in five languages: field labels and hints, the tips
 * around them, and two notes on which account is valid where. `PassportText` names the texts and
 * `passportTexts` fills them for each language code. `signupTip` and `contactTip` are markup that
 * brings its own paragraph element; the rest is plain text.
 */
import type { PageTable } from '../languages';

export interface PassportText {
  emailPlaceholder: string;
  /**
   * Labels the second entry of a password, as the English "Password again" shows; `passwordNew`
   * labels a replacement password.
   */
  passwordConfirm: string;
  passwordNew: string;
  name: string;
  /**
   * Suggests the name used in the game and says that it can be changed later, so the choice is not
   * presented as final.
   */
  namePlaceholder: string;
  forgot: string;
  /**
   * Marks input that may be left out. It names no field, so it can stand beside different ones.
   */
  optionalTip: string;
  /** Markup. */
  signupTip: string;
  /** Markup with a link to the contact article. */
  contactTip: string;
  /**
   * Says which membership is needed. The Chinese texts name it differently from the other three
   * languages, so a renaming has to be checked in each record. The leading ※ is part of the text.
   */
  skaldAccount: string;
  /**
   * Warns that an account made by signing up is valid in one place only. It starts with ※ as well,
   * so a layout that adds its own mark would show two.
   */
  skaldOnly: string;
}

/**
 * The address in `contactTip` is the same in every language; only the words around and inside the
 * link are translated.
 */
export const passportTexts: PageTable<PassportText> = {
  cn: {
    emailPlaceholder: '您常用的电子邮箱',
    passwordConfirm: '确认密码',
    passwordNew: '新密码',
    name: '昵称',
    namePlaceholder: '建议填写游戏中的昵称（可更改）',
    forgot: '忘记密码',
    optionalTip: '选填内容',
    signupTip: '<p>邮箱用于登录及<strong>找回密码</strong>，请填写可以正常收信的邮箱。</p>',
    contactTip: '<p>遇到问题？请<a href="#/article/contact">联系我们</a>。</p>',
    skaldAccount: '※ 需使用Skald版会员账号。',
    skaldOnly: '※ 注册后，仅限在「Quillmoor」使用。',
  },
  tw: {
    emailPlaceholder: '您常用的電子郵箱',
    passwordConfirm: '確認密碼',
    passwordNew: '新密碼',
    name: '暱稱',
    namePlaceholder: '建議填寫遊戲中的暱稱（可更改）',
    forgot: '忘記密碼',
    optionalTip: '選填內容',
    signupTip: '<p>郵箱用於登入及<strong>找回密碼</strong>，請填寫可以正常收信的郵箱。</p>',
    contactTip: '<p>遇到問題？請<a href="#/article/contact">聯繫我們</a>。</p>',
    skaldAccount: '※ 需使用Skald版會員帳號。',
    skaldOnly: '※ 註冊後，僅限在「Quillmoor」使用。',
  },
  en: {
    emailPlaceholder: 'Your email',
    passwordConfirm: 'Password again',
    passwordNew: 'New password',
    name: 'Name',
    namePlaceholder: 'Your in-game name (changeable)',
    forgot: 'Forgot Password',
    optionalTip: 'Optional content',
    signupTip:
      '<p>Your e-mail is used to sign in and to <strong>reset the password</strong>, so it must be able to receive mail.</p>',
    contactTip: '<p>Need help? <a href="#/article/contact">Contact us</a>.</p>',
    skaldAccount: '※ Use Quillmoor Wiki member account.',
    skaldOnly: '※ After signing up, the account can only be used in Quillmoor.',
  },
  ja: {
    emailPlaceholder: 'よく使うメールアドレス',
    passwordConfirm: 'パスワード（確認）',
    passwordNew: '新しいパスワード',
    name: 'ニックネーム',
    namePlaceholder: 'ゲーム内のニックネーム（変更可）',
    forgot: 'パスワードを忘れた方',
    optionalTip: '任意項目',
    signupTip:
      '<p>メールアドレスはログインと<strong>パスワードの再設定</strong>に使います。受信できるアドレスを入力してください。</p>',
    contactTip: '<p>お困りの場合は<a href="#/article/contact">お問い合わせ</a>ください。</p>',
    skaldAccount: '※ Quillmoor Wiki の会員アカウントをご利用ください。',
    skaldOnly: '※ 登録したアカウントは「Quillmoor」でのみ利用できます。',
  },
  ko: {
    emailPlaceholder: '자주 쓰는 이메일',
    passwordConfirm: '비밀번호 확인',
    passwordNew: '새 비밀번호',
    name: '닉네임',
    namePlaceholder: '게임 속 닉네임 (변경 가능)',
    forgot: '비밀번호 찾기',
    optionalTip: '선택 입력 항목',
    signupTip:
      '<p>이메일은 로그인과 <strong>비밀번호 재설정</strong>에 사용됩니다. 메일을 받을 수 있는 주소를 입력해 주세요.</p>',
    contactTip: '<p>문제가 있으신가요? <a href="#/article/contact">문의하기</a></p>',
    skaldAccount: '※ Quillmoor Wiki 회원 계정을 사용하세요.',
    skaldOnly: '※ 가입한 계정은 「Quillmoor」에서만 사용할 수 있습니다.',
  },
};
