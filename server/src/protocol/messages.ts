import type { Localized } from './operation.ts';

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
  bodyTooLarge: {
    cn: '请求内容过大',
    tw: '請求內容過大',
    en: 'The request is too large.',
    ja: 'リクエストが大きすぎます。',
    ko: '요청이 너무 큽니다.',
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

/** Builds a text that names a field in every language. */
export const fieldText = (
  field: string,
  texts: { cn: string; tw: string; en: string; ja: string; ko: string },
): Localized => ({
  cn: `${field}：${texts.cn}`,
  tw: `${field}：${texts.tw}`,
  en: `${field}: ${texts.en}`,
  ja: `${field}：${texts.ja}`,
  ko: `${field}: ${texts.ko}`,
});
