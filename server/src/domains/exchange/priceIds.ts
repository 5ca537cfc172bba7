/*
 * Parses the comma-separated item identifiers of a price request, refusing the whole text when one
 * part is bad or there are too many.
 */
import { Codes } from '../../../../contract/codes.ts';
import { MAX_PRICE_IDS } from '../../../../contract/operations/exchange.ts';
import { ServiceError } from '../../protocol/texts.ts';

const PriceIdsText = {
  badId: {
    cn: '道具编号必须是正整数，以逗号分隔',
    tw: '道具編號必須是正整數，以逗號分隔',
    en: 'Item identifiers must be whole numbers above 0, separated by commas.',
    ja: 'アイテム ID はカンマ区切りの正の整数で指定してください。',
    ko: '아이템 ID는 쉼표로 구분한 양의 정수여야 합니다.',
  },
  tooMany: {
    cn: `一次最多查询 ${MAX_PRICE_IDS} 个道具的价格`,
    tw: `一次最多查詢 ${MAX_PRICE_IDS} 個道具的價格`,
    en: `At most ${MAX_PRICE_IDS} item prices can be asked for at once.`,
    ja: `一度に照会できる価格は ${MAX_PRICE_IDS} 件までです。`,
    ko: `한 번에 최대 ${MAX_PRICE_IDS}개 아이템의 가격을 조회할 수 있습니다.`,
  },
};

/** The identifiers of a `ids` field ("12,7, 30"), first occurrences in order; anything else fails whole. */
export function parsePriceIds(text: string): number[] {
  const parts = text.split(',').map((part) => part.trim());
  // Counts the parts before duplicates are dropped, so repeats use up the limit too.
  if (parts.length > MAX_PRICE_IDS) throw new ServiceError(Codes.badParameter, PriceIdsText.tooMany);
  // Up to 15 digits stay exact as a number. Anything else, such as "1.5" or the empty part in
  // "12,,7", becomes 0 and fails the next check.
  const ids = parts.map((part) => (/^\d{1,15}$/.test(part) ? Number(part) : 0));
  if (ids.some((id) => id < 1)) throw new ServiceError(Codes.badParameter, PriceIdsText.badId);
  return [...new Set(ids)];
}
