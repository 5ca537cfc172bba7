/*
 * Holds the texts the protocol layer shows to users, in five languages, and builds the messages
 * for refused request fields. The general texts are fixed records, while the field texts are
 * functions that take the field's name, and a limit or the choices where the text needs them.
 * Those functions go through one helper, which puts the field's title before the text. The result
 * still carries the five languages, so picking one is left to the code that writes the answer.
 */
import type { Localized } from './texts.ts';

/** Texts of the protocol layer. */
export const ProtocolText = {
  unknownOperation: {
    cn: '接口不存在',
    tw: '介面不存在',
    en: 'This operation does not exist.',
    ja: 'この操作は存在しません。',
    ko: '존재하지 않는 요청입니다.',
  },
  unknownApp: {
    cn: '应用标识无效',
    tw: '應用標識無效',
    en: 'Unknown application identifier.',
    ja: 'アプリ識別子が無効です。',
    ko: '알 수 없는 앱 식별자입니다.',
  },
  missingSignature: {
    cn: '请求缺少签名',
    tw: '請求缺少簽名',
    en: 'The request is not signed.',
    ja: 'リクエストに署名がありません。',
    ko: '요청에 서명이 없습니다.',
  },
  badSignature: {
    cn: '签名错误',
    tw: '簽名錯誤',
    en: 'The request signature is wrong.',
    ja: '署名が正しくありません。',
    ko: '요청 서명이 올바르지 않습니다.',
  },
  staleTime: {
    cn: '请求时间无效，请检查设备的时间设置',
    tw: '請求時間無效，請檢查裝置的時間設定',
    en: 'The request time is off; please check the date and time of your device.',
    ja: 'リクエスト時刻が無効です。端末の日時設定を確認してください。',
    ko: '요청 시간이 올바르지 않습니다. 기기의 날짜와 시간을 확인하세요.',
  },
  badData: {
    cn: '请求数据格式错误',
    tw: '請求資料格式錯誤',
    en: 'The request data is not valid JSON.',
    ja: 'リクエストデータの形式が正しくありません。',
    ko: '요청 데이터 형식이 올바르지 않습니다.',
  },
  badBody: {
    cn: '请求格式错误',
    tw: '請求格式錯誤',
    en: 'The request body could not be read.',
    ja: 'リクエストの形式が正しくありません。',
    ko: '요청 형식이 올바르지 않습니다.',
  },
  badForm: {
    cn: '请求表单格式错误',
    tw: '請求表單格式錯誤',
    en: 'The request form could not be read: it is cut short or malformed.',
    ja: 'リクエストのフォームを読み取れません。途中で切れているか、形式が正しくありません。',
    ko: '요청 양식을 읽을 수 없습니다. 잘렸거나 형식이 올바르지 않습니다.',
  },
  badAddress: {
    cn: '请求地址格式错误',
    tw: '請求網址格式錯誤',
    en: 'The request address is malformed (a broken %-escape).',
    ja: 'リクエストのアドレスの形式が正しくありません（% エスケープが壊れています）。',
    ko: '요청 주소 형식이 올바르지 않습니다(% 이스케이프가 잘못되었습니다).',
  },
  bodyTooLarge: {
    cn: '请求内容过大',
    tw: '請求內容過大',
    en: 'The request is too large.',
    ja: 'リクエストが大きすぎます。',
    ko: '요청이 너무 큽니다.',
  },
  timeout: {
    cn: '请求发送超时，请重试',
    tw: '請求傳送逾時，請重試',
    en: 'The request took too long to arrive; please try again.',
    ja: 'リクエストの送信に時間がかかりすぎました。もう一度お試しください。',
    ko: '요청 전송 시간이 초과되었습니다. 다시 시도하세요.',
  },
  busy: {
    cn: '服务繁忙，请稍后再试',
    tw: '服務繁忙，請稍後再試',
    en: 'The service is busy; please try again in a moment.',
    ja: 'サービスが混み合っています。しばらくしてからもう一度お試しください。',
    ko: '서비스가 혼잡합니다. 잠시 후 다시 시도하세요.',
  },
  signInRequired: {
    cn: '请先登录',
    tw: '請先登入',
    en: 'Please sign in.',
    ja: 'ログインしてください。',
    ko: '로그인해 주세요.',
  },
  signInExpired: {
    cn: '登录已失效，请重新登录',
    tw: '登入已失效，請重新登入',
    en: 'Your sign-in is no longer valid; please sign in again.',
    ja: 'ログインの有効期限が切れました。もう一度ログインしてください。',
    ko: '로그인이 만료되었습니다. 다시 로그인해 주세요.',
  },
  accessTokenExpired: {
    cn: '访问令牌已过期',
    tw: '存取權杖已過期',
    en: 'The access token has expired.',
    ja: 'アクセストークンの有効期限が切れました。',
    ko: '액세스 토큰이 만료되었습니다.',
  },
  internal: {
    cn: '服务暂时不可用，请稍后再试',
    tw: '服務暫時無法使用，請稍後再試',
    en: 'The service is temporarily unavailable; please try again later.',
    ja: 'サービスは一時的に利用できません。しばらくしてから再試行してください。',
    ko: '서비스를 일시적으로 사용할 수 없습니다. 잠시 후 다시 시도하세요.',
  },
  notFound: {
    cn: '页面不存在',
    tw: '頁面不存在',
    en: 'Not found.',
    ja: 'ページが見つかりません。',
    ko: '페이지를 찾을 수 없습니다.',
  },
} satisfies Record<string, Localized>;

/** Titles of the fields people fill in, as their forms label them; other fields are named as sent. */
const FIELD_TITLES: Record<string, Localized> = {
  email: { cn: '邮箱', tw: '郵箱', en: 'E-mail', ja: 'メールアドレス', ko: '이메일' },
  password: { cn: '密码', tw: '密碼', en: 'Password', ja: 'パスワード', ko: '비밀번호' },
  oldPwd: { cn: '原密码', tw: '原密碼', en: 'Current password', ja: '現在のパスワード', ko: '현재 비밀번호' },
  newPwd: { cn: '新密码', tw: '新密碼', en: 'New password', ja: '新しいパスワード', ko: '새 비밀번호' },
  captcha: { cn: '验证码', tw: '驗證碼', en: 'Captcha', ja: '認証コード', ko: '인증 코드' },
  name: { cn: '昵称', tw: '暱稱', en: 'Name', ja: 'ニックネーム', ko: '닉네임' },
  areaId: { cn: '服务器', tw: '伺服器', en: 'Server', ja: 'サーバー', ko: '서버' },
  gender: { cn: '性别', tw: '性別', en: 'Gender', ja: '性別', ko: '성별' },
  citys: { cn: '地区', tw: '地區', en: 'Location', ja: '地域', ko: '지역' },
  avatarId: { cn: '头像', tw: '頭像', en: 'Avatar', ja: 'アバター', ko: '아바타' },
  detail: { cn: '反馈内容', tw: '反饋內容', en: 'Feedback', ja: 'フィードバック', ko: '피드백' },
  json: { cn: '价格', tw: '價格', en: 'Price', ja: '価格', ko: '가격' },
};

/** A text that names a field, by its title where it has one, in every language. */
const naming =
  (texts: Localized) =>
  (field: string): Localized => {
    // Falls back to the name as sent when the field has no title: `password` gives "Password" in
    // English and "密码" in cn, while a field such as `page` stays "page" in each language.
    const title = (language: keyof Localized) => FIELD_TITLES[field]?.[language] ?? field;
    // Chinese and Japanese take a full-width colon with no space, English and Korean a plain colon
    // and a space. The English texts therefore start in lower case, as they carry on after the
    // title: "Password: is required."
    return {
      cn: `${title('cn')}：${texts.cn}`,
      tw: `${title('tw')}：${texts.tw}`,
      en: `${title('en')}: ${texts.en}`,
      ja: `${title('ja')}：${texts.ja}`,
      ko: `${title('ko')}: ${texts.ko}`,
    };
  };

/** Texts of refused request fields, each naming the field. */
export const FieldText = {
  missing: naming({
    cn: '缺少必要参数',
    tw: '缺少必要參數',
    en: 'is required.',
    ja: '必須です。',
    ko: '필수 항목입니다.',
  }),
  notWhole: naming({
    cn: '必须是整数',
    tw: '必須是整數',
    en: 'must be a whole number.',
    ja: '整数で指定してください。',
    ko: '정수여야 합니다.',
  }),
  // The limits are known only when a field is refused, so the texts are built on each call and
  // then applied to the field at once; texts without numbers are built a single time, when the
  // module loads. For example, outOfRange('areaId', 1, 4) reads "Server: must be between 1 and 4."
  // in English. Both ends are named as given, so they should be values that are themselves
  // allowed.
  outOfRange: (field: string, min: number, max: number) =>
    naming({
      cn: `必须在 ${min} 到 ${max} 之间`,
      tw: `必須在 ${min} 到 ${max} 之間`,
      en: `must be between ${min} and ${max}.`,
      ja: `${min} から ${max} の間で指定してください。`,
      ko: `${min}에서 ${max} 사이여야 합니다.`,
    })(field),
  notText: naming({
    cn: '必须是文本',
    tw: '必須是文字',
    en: 'must be text.',
    ja: '文字列で指定してください。',
    ko: '텍스트여야 합니다.',
  }),
  // The number is the longest length still accepted, not the first one refused: tooLong('name',
  // 12) reads "Name: must be at most 12 characters." Nothing is measured here, so the caller's
  // check must use the same limit it passes in.
  tooLong: (field: string, max: number) =>
    naming({
      cn: `最多 ${max} 个字符`,
      tw: `最多 ${max} 個字元`,
      en: `must be at most ${max} characters.`,
      ja: `${max} 文字以内で入力してください。`,
      ko: `최대 ${max}자까지 입력할 수 있습니다.`,
    })(field),
  // The counterpart for the lower end, where the number is again a length that is still accepted:
  // tooShort('name', 2) reads "Name: must be at least 2 characters."
  tooShort: (field: string, min: number) =>
    naming({
      cn: `至少 ${min} 个字符`,
      tw: `至少 ${min} 個字元`,
      en: `must be at least ${min} characters.`,
      ja: `${min} 文字以上で入力してください。`,
      ko: `최소 ${min}자 이상 입력해야 합니다.`,
    })(field),
  // The choices appear as given in each language, without translation; only the mark between them
  // changes, "、" for cn, tw and ja and a comma with a space for en and ko. For example,
  // notOneOf('gender', ['1', '2']) ends in "1、2 之一" in cn and in "one of 1, 2." in English. An
  // empty list would leave a gap in the sentence, so at least one choice is expected.
  notOneOf: (field: string, choices: string[]) =>
    naming({
      cn: `必须是 ${choices.join('、')} 之一`,
      tw: `必須是 ${choices.join('、')} 之一`,
      en: `must be one of ${choices.join(', ')}.`,
      ja: `${choices.join('、')} のいずれかで指定してください。`,
      ko: `${choices.join(', ')} 중 하나여야 합니다.`,
    })(field),
  notEmail: naming({
    cn: '邮箱格式不正确',
    tw: '電子郵件格式不正確',
    en: 'is not a valid e-mail address.',
    ja: 'メールアドレスの形式が正しくありません。',
    ko: '올바른 이메일 주소가 아닙니다.',
  }),
  notDigest: naming({
    cn: '密码格式不正确',
    tw: '密碼格式不正確',
    en: 'is not a password digest.',
    ja: 'パスワードの形式が正しくありません。',
    ko: '비밀번호 형식이 올바르지 않습니다.',
  }),
  malformed: naming({
    cn: '格式不正确',
    tw: '格式不正確',
    en: 'is not in the expected form.',
    ja: '形式が正しくありません。',
    ko: '형식이 올바르지 않습니다.',
  }),
};
