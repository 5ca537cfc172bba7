/*
 * Lets a signed-in player set, delete and list price alerts. Setting one checks the request's
 * threshold, then that the item is traded, then stores the alert, and finally reads it back
 * against the exchange board, so the answer has the same shape as a list entry. Each refusal is a
 * `ServiceError` with a text in every language.
 */
import { Codes } from '../../../../contract/codes.ts';
import { MAX_PRICE_ALERTS } from '../../../../contract/operations/priceAlerts.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError, type Localized } from '../../protocol/texts.ts';
import { exchangeBoardOf } from '../exchange/caches.ts';
import { serverOf, tradableIds } from '../exchange/queries.ts';
import { deleteAlert, putAlert, readAlerts, type AlertThreshold } from './queries.ts';

const AlertText = {
  oneThreshold: {
    cn: '请设置低于或高于其中一个价格',
    tw: '請設定低於或高於其中一個價格',
    en: 'Set either a price to fall below or one to rise above.',
    ja: '「以下」か「以上」のどちらか一方の価格を設定してください。',
    ko: '이하 또는 이상 중 하나의 가격만 설정하세요.',
  },
  notTraded: {
    cn: '该道具不在交易所出售',
    tw: '該道具不在交易所出售',
    en: 'This item is not traded on the exchange.',
    ja: 'このアイテムは取引所で取引されていません。',
    ko: '거래소에서 거래되지 않는 아이템입니다.',
  },
  tooMany: {
    cn: `最多只能设置 ${MAX_PRICE_ALERTS} 个价格提醒`,
    tw: `最多只能設定 ${MAX_PRICE_ALERTS} 個價格提醒`,
    en: `You can keep at most ${MAX_PRICE_ALERTS} price alerts.`,
    ja: `価格アラートは最大 ${MAX_PRICE_ALERTS} 件までです。`,
    ko: `가격 알림은 최대 ${MAX_PRICE_ALERTS}개까지 설정할 수 있습니다.`,
  },
  saved: {
    cn: '已设置价格提醒',
    tw: '已設定價格提醒',
    en: 'Price alert set',
    ja: '価格アラートを設定しました',
    ko: '가격 알림을 설정했습니다',
  },
  removed: {
    cn: '已删除价格提醒',
    tw: '已刪除價格提醒',
    en: 'Price alert removed',
    ja: '価格アラートを削除しました',
    ko: '가격 알림을 삭제했습니다',
  },
} satisfies Record<string, Localized>;

/** The one threshold a request sets. */
function thresholdOf({ below, above }: { below?: number; above?: number }): AlertThreshold {
  // Presence is tested against undefined, not truthiness, so a 0 counts as given. Both thresholds
  // or neither fall through to the throw.
  if (below !== undefined && above === undefined) return { direction: 'below', threshold: below };
  if (above !== undefined && below === undefined) return { direction: 'above', threshold: above };
  throw new ServiceError(Codes.badParameter, AlertText.oneThreshold);
}

export const putPriceAlert = defineOperation('putPriceAlert', {
  auth: 'required',
  async handle(ctx) {
    // The `!` relies on `auth: 'required'` keeping guests out of the handler.
    const { userId, areaId } = ctx.caller!;
    const { id } = ctx.data;
    const threshold = thresholdOf(ctx.data);
    if (!(await tradableIds(ctx.db, [id])).has(id))
      throw new ServiceError(Codes.notFound, AlertText.notTraded);
    // A false result means the account is at its limit. The alert is stored for the server of the
    // caller's area at this moment.
    if (!(await putAlert(ctx.db, userId, id, serverOf(areaId), threshold, ctx.now)))
      throw new ServiceError(Codes.conflict, AlertText.tooMany);
    // `itemId` narrows the read to the alert just stored. `seeing` is false so that setting an
    // alert does not use up its trigger: one that is already crossed is still triggered in the
    // next list.
    const [alert] = await readAlerts(ctx.db, exchangeBoardOf(ctx.caches), userId, {
      language: ctx.language,
      now: ctx.now,
      seeing: false,
      itemId: id,
    });
    return { data: alert, message: AlertText.saved };
  },
});

export const deletePriceAlert = defineOperation('deletePriceAlert', {
  auth: 'required',
  async handle(ctx) {
    // The result is not looked at, so the answer does not tell whether there was an alert to
    // delete.
    await deleteAlert(ctx.db, ctx.caller!.userId, ctx.data.id);
    return { data: { id: ctx.data.id }, message: AlertText.removed };
  },
});

export const getPriceAlerts = defineOperation('getPriceAlerts', {
  auth: 'required',
  async handle(ctx) {
    // Reading can also write: with `seen` equal to 1 the triggered alerts are marked as seen, and
    // the next read shows them quiet. Leaving `seen` out only looks.
    const list = await readAlerts(ctx.db, exchangeBoardOf(ctx.caches), ctx.caller!.userId, {
      language: ctx.language,
      now: ctx.now,
      seeing: ctx.data.seen === 1,
    });
    return { data: { list } };
  },
});

export const operations = [putPriceAlert, deletePriceAlert, getPriceAlerts];
