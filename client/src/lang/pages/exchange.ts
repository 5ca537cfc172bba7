/*
 * Supplies the wording of the item price views in five languages: the prices, their age and
 * backing, the reports held back, and the price history. `ExchangeText` names the texts and
 * `exchangeTexts` fills them for each language code. Three kinds of text are mixed: plain labels,
 * markup in `note` and `reportTips`, and patterns with an `{n}` that has to be replaced by a
 * number before display.
 */
import type { PageTable } from '../languages';

export interface ExchangeText {
  lastPrice: string;
  /**
   * The Chinese, Japanese and Korean texts say "recent" high and low, so these two stand for a
   * limited period and not for all time; English leaves that out.
   */
  maxPrice: string;
  minPrice: string;
  /**
   * Short in English ("Report"), while the other languages spell out that the current price is
   * reported, so the label varies a good deal in width.
   */
  reportPrice: string;
  /** Markup: the item kinds the exchange list leaves out. */
  note: string;
  /** Markup: warning shown with the price report. */
  reportTips: string;
  /** How old a shown price is: under a day, under a week, older. */
  fresh: string;
  /**
   * The middle band: a price three days old falls here, one of ten days under `stale`.
   */
  ageing: string;
  stale: string;
  /** Independent reporters behind a price; {n} is the count. */
  reporterCount: string;
  /** A price no reporter of standing backs yet. */
  unverified: string;
  /** The title of the price history's reports that do not count (yet), and why each does not. */
  heldTitle: string;
  /**
   * The report waits for confirmation; the Chinese texts add that it comes from other players.
   */
  heldSuspect: string;
  /**
   * The reason lies with the reporter, not with the price that was reported.
   */
  heldNoStanding: string;
  /**
   * The 10 minutes are part of the text in all five languages, so a different interval has to be
   * written into each of them.
   */
  heldTooSoon: string;
  /**
   * Names the hour but not the number of reports allowed in it, so a changed number leaves the
   * text valid.
   */
  heldAllowance: string;
  /** The price history chart and its ranges; {n} is a number of days. */
  historyTitle: string;
  /**
   * With 7 for `{n}` this reads "7 days" in English and "7일" in Korean, where no space follows the
   * number.
   */
  historyDays: string;
}

/**
 * The place of `{n}` differs by language: three reporters give "3 independent reporters" in
 * English but "独立した報告者 3 人" in Japanese. The number therefore has to be put in at the mark and
 * cannot simply be set before the text.
 */
export const exchangeTexts: PageTable<ExchangeText> = {
  cn: {
    lastPrice: '最新价格',
    maxPrice: '近期最高价',
    minPrice: '近期最低价',
    reportPrice: '上报当前价格',
    note: '<p>已过滤道具：</p><ul><li>可通过国王波利合成的卡片</li><li>可通过 NPC 制作的装备</li><li>可通过微笑小姐购买的图纸</li><li>普通魔物掉落的图纸</li></ul>',
    reportTips: '<p>每一次价格上报都会被记录，持续上报虚假价格的用户将被取消上报资格。</p>',
    fresh: '最新',
    ageing: '较旧',
    stale: '过时',
    reporterCount: '{n} 位独立上报者',
    unverified: '未核实',
    heldTitle: '暂不计入的上报',
    heldSuspect: '待其他玩家确认',
    heldNoStanding: '上报者暂无信誉',
    heldTooSoon: '10 分钟内重复',
    heldAllowance: '超出每小时上限',
    historyTitle: '价格走势',
    historyDays: '{n} 天',
  },
  tw: {
    lastPrice: '最新價格',
    maxPrice: '近期最高價',
    minPrice: '近期最低價',
    reportPrice: '上報當前價格',
    note: '<p>已過濾道具：</p><ul><li>可通過國王波利合成的卡片</li><li>可通過 NPC 製作的裝備</li><li>可通過微笑小姐購買的圖紙</li><li>普通魔物掉落的圖紙</li></ul>',
    reportTips: '<p>每一次價格上報都會被記錄，持續上報虛假價格的用戶將被取消上報資格。</p>',
    fresh: '最新',
    ageing: '較舊',
    stale: '過時',
    reporterCount: '{n} 位獨立上報者',
    unverified: '未核實',
    heldTitle: '暫不計入的上報',
    heldSuspect: '待其他玩家確認',
    heldNoStanding: '上報者暫無信譽',
    heldTooSoon: '10 分鐘內重複',
    heldAllowance: '超出每小時上限',
    historyTitle: '價格走勢',
    historyDays: '{n} 天',
  },
  en: {
    lastPrice: 'Last Price',
    maxPrice: 'High Price',
    minPrice: 'Low Price',
    reportPrice: 'Report',
    note: '<p>Filtered</p><ul><li>Card made by King Poring</li><li>Equip made by NPC</li><li>Blueprint sell by Smile Assistance</li><li>Blueprint drop by Monster</li></ul>',
    reportTips:
      '<p>Every price report is recorded. Users who keep reporting false prices lose the right to report.</p>',
    fresh: 'Fresh',
    ageing: 'Ageing',
    stale: 'Stale',
    reporterCount: '{n} independent reporters',
    unverified: 'Unverified',
    heldTitle: 'Reports that do not count yet',
    heldSuspect: 'Awaiting confirmation',
    heldNoStanding: 'Reporter without standing',
    heldTooSoon: 'Repeated within 10 minutes',
    heldAllowance: 'Over the hourly allowance',
    historyTitle: 'Price history',
    historyDays: '{n} days',
  },
  ja: {
    lastPrice: '最新価格',
    maxPrice: '最近の最高値',
    minPrice: '最近の最安値',
    reportPrice: '現在の価格を報告',
    note: '<p>除外アイテム：</p><ul><li>キングポリンで合成できるカード</li><li>NPC が製作する装備</li><li>スマイルアシスタンスで購入できる設計図</li><li>通常モンスターがドロップする設計図</li></ul>',
    reportTips: '<p>価格の報告はすべて記録されます。虚偽の価格を報告し続けると、報告できなくなります。</p>',
    fresh: '新しい',
    ageing: 'やや古い',
    stale: '古い',
    reporterCount: '独立した報告者 {n} 人',
    unverified: '未検証',
    heldTitle: 'まだ反映されていない報告',
    heldSuspect: '確認待ち',
    heldNoStanding: '報告者の信頼なし',
    heldTooSoon: '10 分以内の重複',
    heldAllowance: '1 時間の上限超過',
    historyTitle: '価格の推移',
    historyDays: '{n} 日',
  },
  ko: {
    lastPrice: '최신 가격',
    maxPrice: '최근 최고가',
    minPrice: '최근 최저가',
    reportPrice: '현재 가격 제보',
    note: '<p>제외된 아이템:</p><ul><li>킹 포링으로 합성하는 카드</li><li>NPC가 제작하는 장비</li><li>스마일 어시스턴스에서 구매하는 설계도</li><li>일반 몬스터가 드롭하는 설계도</li></ul>',
    reportTips: '<p>모든 가격 제보는 기록됩니다. 허위 가격을 계속 제보하면 제보 권한이 박탈됩니다.</p>',
    fresh: '최신',
    ageing: '오래됨',
    stale: '매우 오래됨',
    reporterCount: '독립 보고자 {n}명',
    unverified: '미검증',
    heldTitle: '아직 반영되지 않은 보고',
    heldSuspect: '확인 대기',
    heldNoStanding: '신뢰도 없는 보고자',
    heldTooSoon: '10분 내 중복',
    heldAllowance: '시간당 한도 초과',
    historyTitle: '가격 추이',
    historyDays: '{n}일',
  },
};
