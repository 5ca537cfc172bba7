/*
 * Turns the `json` text of a price report into checked `PriceReport` entries and holds the
 * messages about reports. Parsing is all or nothing: the first problem met throws a `ServiceError`
 * and no entry is returned. Only form and range are checked here; whether the items exist is
 * looked up afterwards by `postExchangePrice`, which takes its message from the same texts.
 */
import { Codes } from '../../../../contract/codes.ts';
import { ReportedPrice } from '../../../../contract/operations/exchange.ts';
import { ServiceError, type Localized } from '../../protocol/texts.ts';
import type { PriceReport } from './priceReports.ts';

/** Reports one request may carry. */
const MAX_REPORTS = 100;

/**
 * `satisfies` checks each text against `Localized` while keeping the exact keys, so a misspelt
 * `ReportText` name fails to compile.
 */
export const ReportText = {
  notJson: {
    cn: '上报内容格式不正确',
    tw: '上報內容格式不正確',
    en: 'The report is not a valid list of prices.',
    ja: '報告の形式が正しくありません。',
    ko: '보고 형식이 올바르지 않습니다.',
  },
  empty: {
    cn: '没有要上报的价格',
    tw: '沒有要上報的價格',
    en: 'The report holds no prices.',
    ja: '報告する価格がありません。',
    ko: '보고할 가격이 없습니다.',
  },
  tooMany: {
    cn: `一次最多上报 ${MAX_REPORTS} 个价格`,
    tw: `一次最多上報 ${MAX_REPORTS} 個價格`,
    en: `At most ${MAX_REPORTS} prices can be reported at once.`,
    ja: `一度に報告できる価格は ${MAX_REPORTS} 件までです。`,
    ko: `한 번에 최대 ${MAX_REPORTS}개의 가격을 보고할 수 있습니다.`,
  },
  badEntry: {
    cn: '每条上报必须包含道具编号和价格',
    tw: '每條上報必須包含道具編號和價格',
    en: 'Every entry needs an item identifier and a price.',
    ja: '各項目にはアイテム ID と価格が必要です。',
    ko: '각 항목에는 아이템 ID와 가격이 필요합니다.',
  },
  badPrice: {
    cn: '价格必须是大于 0 且小于 100 亿的整数',
    tw: '價格必須是大於 0 且小於 100 億的整數',
    en: 'A price must be a whole number above 0 and below 10,000,000,000.',
    ja: '価格は 0 より大きく 100 億未満の整数で指定してください。',
    ko: '가격은 0보다 크고 100억 미만인 정수여야 합니다.',
  },
  unknownItem: {
    cn: '包含不存在或不可交易的道具',
    tw: '包含不存在或不可交易的道具',
    en: 'The report names an item that does not exist or cannot be traded.',
    ja: '存在しないか取引できないアイテムが含まれています。',
    ko: '존재하지 않거나 거래할 수 없는 아이템이 포함되어 있습니다.',
  },
  stored: {
    cn: '价格上报成功',
    tw: '價格上報成功',
    en: 'Price reported. Thank you!',
    ja: '価格を報告しました。ありがとうございます！',
    ko: '가격을 보고했습니다. 감사합니다!',
  },
} satisfies Record<string, Localized>;

const fail = (text: Localized) => new ServiceError(Codes.badParameter, text);

/** A whole number given as a number or as digits. */
const wholeNumber = (value: unknown): number | undefined => {
  // " 42 " becomes 42. Text such as "1e3", "1.5" or "" is left a string and so ends as undefined
  // below.
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  // Also turns away fractions and numbers too large to be held exactly.
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
};

/** Parses the `json` field: a JSON list of {id, price}; anything else fails as a whole. */
export function parseReports(json: string): PriceReport[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw fail(ReportText.notJson);
  }
  // Valid JSON that is no list, such as a single {id, price} object, gets the same message as
  // broken JSON.
  if (!Array.isArray(parsed)) throw fail(ReportText.notJson);
  if (parsed.length === 0) throw fail(ReportText.empty);
  if (parsed.length > MAX_REPORTS) throw fail(ReportText.tooMany);
  // Repeated items are kept as separate entries, in the order sent; `storeReports` judges them one
  // by one.
  return parsed.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw fail(ReportText.badEntry);
    const { id, price } = entry as Record<string, unknown>;
    const itemId = wholeNumber(id);
    // A bad identifier is reported before the price is looked at, so an entry wrong in both gets
    // `badEntry`.
    if (itemId === undefined || itemId < 1) throw fail(ReportText.badEntry);
    const amount = wholeNumber(price);
    // Both bounds are allowed values. A missing price ends here as well, as undefined.
    if (amount === undefined || amount < ReportedPrice.min || amount > ReportedPrice.max)
      throw fail(ReportText.badPrice);
    return { id: itemId, price: amount };
  });
}
