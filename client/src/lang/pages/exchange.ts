import type { PageTable } from '../languages';

export interface ExchangeText {
  lastPrice: string;
  maxPrice: string;
  minPrice: string;
  reportPrice: string;
  /** Markup: the item kinds the exchange list leaves out. */
  note: string;
  /** Markup: warning shown with the price report. */
  reportTips: string;
}

export const exchangeTexts: PageTable<ExchangeText> = {
  cn: {
    lastPrice: '最新价格',
    maxPrice: '近期最高价',
    minPrice: '近期最低价',
    reportPrice: '上报当前价格',
    note: '<p>已过滤道具：</p><ul><li>可通过国王波利合成的卡片</li><li>可通过 NPC 制作的装备</li><li>可通过微笑小姐购买的图纸</li><li>普通魔物掉落的图纸</li></ul>',
    reportTips: '<p>每一次价格上报都会被记录，持续上报虚假价格的用户将被取消上报资格。</p>',
  },
  tw: {
    lastPrice: '最新價格',
    maxPrice: '近期最高價',
    minPrice: '近期最低價',
    reportPrice: '上報當前價格',
    note: '<p>已過濾道具：</p><ul><li>可通過國王波利合成的卡片</li><li>可通過 NPC 製作的裝備</li><li>可通過微笑小姐購買的圖紙</li><li>普通魔物掉落的圖紙</li></ul>',
    reportTips: '<p>每一次價格上報都會被記錄，持續上報虛假價格的用戶將被取消上報資格。</p>',
  },
  en: {
    lastPrice: 'Last Price',
    maxPrice: 'High Price',
    minPrice: 'Low Price',
    reportPrice: 'Report',
    note: '<p>Filtered</p><ul><li>Card made by King Poring</li><li>Equip made by NPC</li><li>Blueprint sell by Smile Assistance</li><li>Blueprint drop by Monster</li></ul>',
    reportTips:
      '<p>Every price report is recorded. Users who keep reporting false prices lose the right to report.</p>',
  },
  ja: {
    lastPrice: '最新価格',
    maxPrice: '最近の最高値',
    minPrice: '最近の最安値',
    reportPrice: '現在の価格を報告',
    note: '<p>除外アイテム：</p><ul><li>キングポリンで合成できるカード</li><li>NPC が製作する装備</li><li>スマイルアシスタンスで購入できる設計図</li><li>通常モンスターがドロップする設計図</li></ul>',
    reportTips: '<p>価格の報告はすべて記録されます。虚偽の価格を報告し続けると、報告できなくなります。</p>',
  },
  ko: {
    lastPrice: '최신 가격',
    maxPrice: '최근 최고가',
    minPrice: '최근 최저가',
    reportPrice: '현재 가격 제보',
    note: '<p>제외된 아이템:</p><ul><li>킹 포링으로 합성하는 카드</li><li>NPC가 제작하는 장비</li><li>스마일 어시스턴스에서 구매하는 설계도</li><li>일반 몬스터가 드롭하는 설계도</li></ul>',
    reportTips: '<p>모든 가격 제보는 기록됩니다. 허위 가격을 계속 제보하면 제보 권한이 박탈됩니다.</p>',
  },
};
