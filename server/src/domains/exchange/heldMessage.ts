/*
 * Builds the sentence that tells a reporter why some stored prices do not count yet, in every
 * language at once. An opening that depends on how many reports are held is followed by each
 * reason that occurs, joined and closed with the punctuation of the language. The limits quoted in
 * the reasons come from the trust settings and the hourly allowance passed in, so most of the text
 * follows the configuration.
 */
import { HELD_REASONS, type HeldReason } from '../../../../contract/operations/exchange.ts';
import { LANGUAGES } from '../../../../contract/kinds.ts';
import type { Localized } from '../../protocol/texts.ts';
import type { PriceTrust } from '../../settings.ts';

/**
 * Both forms end in a colon because the reasons follow directly. The count is named only when some
 * of the reports do count.
 */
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
 * The record is keyed by every `HeldReason`, so a reason added to the contract does not compile
 * until it has its texts here. The ten minutes of `tooSoon` are written into the texts and do not
 * come from `trust`.
 */
const reasons = (allowance: number, trust: PriceTrust): Record<HeldReason, Localized> => ({
  suspect: {
    cn: `与当前价格相差 ${trust.outlierPercent}% 以上的价格需要另外 ${trust.confirmNetworks} 个网络中有信誉的玩家确认`,
    tw: `與當前價格相差 ${trust.outlierPercent}% 以上的價格需要另外 ${trust.confirmNetworks} 個網路中有信譽的玩家確認`,
    en: `a price more than ${trust.outlierPercent} % off the shown one needs reporters of standing from ${trust.confirmNetworks} other networks to confirm it`,
    ja: `表示価格と ${trust.outlierPercent}% 以上違う価格は、ほかの ${trust.confirmNetworks} つのネットワークの信頼ある報告者の確認が必要です`,
    ko: `표시 가격과 ${trust.outlierPercent}% 이상 차이 나는 가격은 다른 ${trust.confirmNetworks}개 네트워크의 신뢰받는 보고자가 확인해야 합니다`,
  },
  noStanding: {
    cn: `你的上报在这个服务器上还没有信誉：账号满 ${trust.accountDays} 天、在本服务器满 ${trust.arrivalDays} 天，且有 ${trust.standingDays} 天的上报与行情相符后才计入`,
    tw: `你的上報在這個伺服器上還沒有信譽：帳號滿 ${trust.accountDays} 天、在本伺服器滿 ${trust.arrivalDays} 天，且有 ${trust.standingDays} 天的上報與行情相符後才計入`,
    en: `your reports have no standing on this server yet: they count once the account is ${trust.accountDays} days old, has been on this server ${trust.arrivalDays} days and its reports matched the market on ${trust.standingDays} days`,
    ja: `このサーバーでのあなたの報告にはまだ信頼がありません：アカウント作成から ${trust.accountDays} 日、このサーバーで ${trust.arrivalDays} 日が過ぎ、${trust.standingDays} 日分の報告が相場と一致すると反映されます`,
    ko: `이 서버에서 아직 보고 신뢰도가 없습니다: 계정 생성 ${trust.accountDays}일, 이 서버 이용 ${trust.arrivalDays}일이 지나고 ${trust.standingDays}일 동안의 보고가 시세와 맞으면 반영됩니다`,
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

/**
 * Full-width punctuation carries its own spacing, so only the English and Korean separators end in
 * a space.
 */
const separator: Localized = { cn: '；', tw: '；', en: '; ', ja: '、', ko: '; ' };
const end: Localized = { cn: '。', tw: '。', en: '.', ja: '。', ko: '.' };

/** Says which reports were held back and why, in every language. */
export function heldMessage(
  held: ReadonlyArray<{ reason: HeldReason }>,
  allowance: number,
  trust: PriceTrust,
  total: number,
): Localized {
  const texts = reasons(allowance, trust);
  // Going through the contract's list instead of the held reports names each reason once and in a
  // fixed order, however many reports share it.
  const present = HELD_REASONS.filter((reason) => held.some((report) => report.reason === reason));
  // With 3 of 3 held the opening speaks of all prices; with 2 of 3 it says that 2 of them do not
  // count. With none held a sentence without reasons would result, so callers need at least one.
  const opening = intro(held.length, held.length === total);
  // `Object.fromEntries` types its keys as plain strings, hence the cast; going through
  // `LANGUAGES` fills in each language.
  return Object.fromEntries(
    LANGUAGES.map((code) => [
      code,
      opening[code] + present.map((reason) => texts[reason][code]).join(separator[code]) + end[code],
    ]),
  ) as Localized;
}
