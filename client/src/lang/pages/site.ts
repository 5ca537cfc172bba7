import type { PageTable } from '../languages';

export interface SiteText {
  /** Shown while the device has no network. */
  offline: string;
  /** The same, on a screen with nothing kept from before. */
  offlineEmpty: string;
  /** Shown when a screen's code could not be fetched while the device seems online. */
  screenFailed: string;
  /** Shown once, on the first visit after the site was updated. */
  newVersion: string;
  /** Names of the navigation landmarks: the tab bar and the home screen's two shortcut grids. */
  tabBar: string;
  shortcuts: string;
  moreShortcuts: string;
  /** The first stop of the keyboard: moves the focus to the screen's content. */
  skipToContent: string;
}

export const siteTexts: PageTable<SiteText> = {
  cn: {
    offline: '离线：显示的是之前保存的内容，可能不是最新的',
    offlineEmpty: '离线：此页面还没有保存过内容，联网后会自动加载',
    screenFailed: '此页面没能加载，请检查网络后重试',
    newVersion: '网站已更新到新版本',
    tabBar: '主菜单',
    shortcuts: '快捷入口',
    moreShortcuts: '更多入口',
    skipToContent: '跳到主要内容',
  },
  tw: {
    offline: '離線：顯示的是之前保存的內容，可能不是最新的',
    offlineEmpty: '離線：此頁面還沒有保存過內容，連網後會自動載入',
    screenFailed: '此頁面沒能載入，請檢查網路後重試',
    newVersion: '網站已更新到新版本',
    tabBar: '主選單',
    shortcuts: '快捷入口',
    moreShortcuts: '更多入口',
    skipToContent: '跳到主要內容',
  },
  en: {
    offline: 'Offline: showing what was saved earlier, which may be out of date',
    offlineEmpty: 'Offline: nothing of this page was saved yet; it loads once you are back online',
    screenFailed: 'This page could not be loaded; check the connection and try again',
    newVersion: 'A new version of the site is in use',
    tabBar: 'Main menu',
    shortcuts: 'Shortcuts',
    moreShortcuts: 'More shortcuts',
    skipToContent: 'Skip to main content',
  },
  ja: {
    offline: 'オフライン：以前に保存した内容を表示しています（最新ではない場合があります）',
    offlineEmpty: 'オフライン：このページはまだ保存されていません。オンラインに戻ると自動で読み込みます',
    screenFailed: 'このページを読み込めませんでした。接続を確認してもう一度お試しください',
    newVersion: 'サイトが新しいバージョンに更新されました',
    tabBar: 'メインメニュー',
    shortcuts: 'ショートカット',
    moreShortcuts: 'その他のショートカット',
    skipToContent: 'メインコンテンツへ移動',
  },
  ko: {
    offline: '오프라인: 이전에 저장된 내용을 표시하며 최신이 아닐 수 있습니다',
    offlineEmpty: '오프라인: 이 페이지는 아직 저장된 내용이 없습니다. 다시 연결되면 자동으로 불러옵니다',
    screenFailed: '이 페이지를 불러오지 못했습니다. 연결을 확인한 뒤 다시 시도해 주세요',
    newVersion: '사이트가 새 버전으로 업데이트되었습니다',
    tabBar: '주 메뉴',
    shortcuts: '바로가기',
    moreShortcuts: '더 많은 바로가기',
    skipToContent: '본문으로 건너뛰기',
  },
};
