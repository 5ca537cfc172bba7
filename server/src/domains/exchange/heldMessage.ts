/*
 * Builds the message telling a player which reported prices are kept without counting yet. An
 * opening, the reasons that occur and a closing mark are joined once per language, so one call
 * yields the text for all of them.
 */
import { HELD_REASONS, type HeldReason } from '../../../../contract/operations/exchange.ts';
import { LANGUAGES } from '../../../../contract/kinds.ts';
import type { Localized } from '../../protocol/texts.ts';

const intro = (held: number, all: boolean): Localized =>
  all
    ? {
        cn: '价格已记录，但暂不计入：',
        tw: '價格已記錄，但暫不計入：',
        en: 'The prices are kept but do not count yet: ',
        ja: '価格は記録しましたが、まだ反映されません：',
        ko: '가격은 기록되었지만 아직 반영되지 않습니다: ',
      }
    : {
        cn: `价格已记录，其中 ${held} 条暂不计入：`,
        tw: `價格已記錄，其中 ${held} 條暫不計入：`,
        en: `The prices are kept; ${held} of them do not count yet: `,
        ja: `価格を記録しました。うち ${held} 件はまだ反映されません：`,
        ko: `가격이 기록되었습니다. 그중 ${held}건은 아직 반영되지 않습니다: `,
      };

/**
 * Only `allowance` is filled in; the factor of 10 and the 10 minutes are fixed words, so changing
 * those limits means editing all five languages.
 */
const reasons = (allowance: number): Record<HeldReason, Localized> => ({
  suspect: {
    cn: '与当前价格相差 10 倍以上的价格需要另一位玩家确认',
    tw: '與當前價格相差 10 倍以上的價格需要另一位玩家確認',
    en: 'a price more than 10 times above or below the shown one needs another player to confirm it',
    ja: '表示価格と 10 倍以上違う価格は、別のプレイヤーの確認が必要です',
    ko: '표시 가격과 10배 이상 차이 나는 가격은 다른 플레이어의 확인이 필요합니다',
  },
  tooSoon: {
    cn: '同一道具每 10 分钟只计入一次上报',
    tw: '同一道具每 10 分鐘只計入一次上報',
    en: 'one report per item counts every 10 minutes',
    ja: '同じアイテムの報告は 10 分に 1 回だけ反映されます',
    ko: '같은 아이템은 10분에 한 번만 반영됩니다',
  },
  allowance: {
    cn: `每小时最多计入 ${allowance} 条上报`,
    tw: `每小時最多計入 ${allowance} 條上報`,
    en: `at most ${allowance} reports count per hour`,
    ja: `反映される報告は 1 時間に ${allowance} 件までです`,
    ko: `시간당 최대 ${allowance}건의 보고만 반영됩니다`,
  },
});

const separator: Localized = { cn: '；', tw: '；', en: '; ', ja: '、', ko: '; ' };
const end: Localized = { cn: '。', tw: '。', en: '.', ja: '。', ko: '.' };

/** Says which reports were held back and why, in every language. */
export function heldMessage(
  held: ReadonlyArray<{ reason: HeldReason }>,
  allowance: number,
  total: number,
): Localized {
  const texts = reasons(allowance);
  // Filtering HELD_REASONS instead of `held` names each reason once and in a fixed order: two
  // suspect reports and one tooSoon give two phrases.
  const present = HELD_REASONS.filter((reason) => held.some((report) => report.reason === reason));
  // With 3 held of 5 the opening gives the number 3; with 3 of 3 it speaks of all the prices.
  const opening = intro(held.length, held.length === total);
  return Object.fromEntries(
    LANGUAGES.map((code) => [
      code,
      opening[code] + present.map((reason) => texts[reason][code]).join(separator[code]) + end[code],
    ]),
  ) as Localized;
}
