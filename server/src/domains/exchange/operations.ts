/*
 * Answers the exchange's requests: posting price reports and reading current prices, the list and
 * an item's daily history. Posting and both price reads go through the board held in the
 * application's caches, while the history queries the database directly. A post runs in a fixed
 * order: check the items, read the reporter, store the reports, then ask the board for the prices
 * that result. A request that cannot be met leaves its handler as a `ServiceError` with a code and
 * translated text.
 */
import { Codes } from '../../../../contract/codes.ts';
import { calendarOf, calendarsOf } from '../../gameCalendar.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { AccountText } from '../accounts/messages.ts';
import { exchangeBoardOf } from './caches.ts';
import { heldMessage } from './heldMessage.ts';
import { priceBacking } from './backing.ts';
import { storeReports } from './priceReports.ts';
import { readReporter } from './standing.ts';
import { wideNetworkOf } from '../../protocol/limits.ts';
import { serverOf, tradableIds } from './queries.ts';
import { exchangeAnswer } from './exchangeList.ts';
import { itemPrices } from './itemPrices.ts';
import { priceHistory } from './priceHistory.ts';
import { parsePriceIds } from './priceIds.ts';
import { parseReports, ReportText } from './reports.ts';

export const postExchangePrice = defineOperation('postExchangePrice', {
  auth: 'required',
  async handle(ctx) {
    const caller = ctx.caller!;
    const reports = parseReports(ctx.data.json);
    const board = exchangeBoardOf(ctx.caches);
    const { byId } = await board.items();
    // One unknown or untradable item refuses the whole batch, before any of its reports is stored.
    if (reports.some((report) => !byId.get(report.id)?.tradable))
      throw new ServiceError(Codes.badParameter, ReportText.unknownItem);
    const trust = ctx.settings.priceTrust;
    const allowance = ctx.settings.priceReportsPerHour;
    // The count read here only picks the path in `storeReports`: below the allowance it is taken
    // again under the reporter's lock, at or above it every report is kept as held.
    const reporter = await readReporter(ctx.db, caller.userId, ctx.now, trust, allowance);
    if (!reporter) throw new ServiceError(Codes.signInRequired, AccountText.accountGone);
    const { server } = reporter;
    const held = await storeReports(
      ctx.db,
      server,
      calendarOf(ctx.settings.serverTimeZones[server]),
      {
        userId: caller.userId,
        name: reporter.name,
        hourlyAllowance: allowance,
        weight: reporter.weight,
        network: wideNetworkOf(ctx.clientAddress),
        sentThisHour: reporter.sentThisHour,
      },
      reports,
      ctx.now,
      trust,
    );
    // Two reports on one item give one entry in the answer: 10, 9, 10 becomes [9, 10]. The
    // comparator is needed because the default sort compares as text and would put 10 first.
    const ids = [...new Set(reports.map((report) => report.id))].sort((a, b) => a - b);
    // Has to follow the storing, since the answer shows prices with these reports already weighed
    // in.
    const shown = await board.moved(server, ids, ctx.now);
    // An item can still lack a shown price, for instance when its first report came over the
    // allowance; it is left out of the list.
    const list = ids.flatMap((id) => {
      const price = shown.get(id);
      return price ? [{ id, price: price.price, ...priceBacking(price, ctx.now) }] : [];
    });
    // Held reports are no error: the request succeeds, and only the message and `held` tell the
    // sender which ones did not count.
    return {
      data: { list, held },
      message:
        held.length > 0
          ? heldMessage(held, ctx.settings.priceReportsPerHour, trust, reports.length)
          : ReportText.stored,
    };
  },
});

export const getItemPrice = defineOperation('getItemPrice', {
  auth: 'optional',
  async handle(ctx) {
    const ids = parsePriceIds(ctx.data.ids);
    // Without a caller the area is undefined, which matches no server, so signed-out readers get
    // server "0".
    const serverId = serverOf(ctx.caller?.areaId);
    return { data: await itemPrices(exchangeBoardOf(ctx.caches), serverId, ids, ctx.language, ctx.now) };
  },
});

export const getExchangeList = defineOperation('getExchangeList', {
  auth: 'required',
  async handle(ctx) {
    const serverId = serverOf(ctx.caller!.areaId);
    return {
      data: await exchangeAnswer(exchangeBoardOf(ctx.caches), serverId, ctx.data, ctx.language, ctx.now),
    };
  },
});

const HistoryText = {
  notFound: {
    cn: '该道具不存在',
    tw: '該道具不存在',
    en: 'This item does not exist.',
    ja: 'このアイテムは存在しません。',
    ko: '존재하지 않는 아이템입니다.',
  },
};

export const getItemPriceHistory = defineOperation('getItemPriceHistory', {
  auth: 'optional',
  async handle(ctx) {
    const { id, days } = ctx.data;
    // Missing and untradable items get the same answer. No server is chosen here, because the
    // history covers all of them side by side.
    const known = await tradableIds(ctx.db, [id]);
    if (!known.has(id)) throw new ServiceError(Codes.notFound, HistoryText.notFound);
    return { data: await priceHistory(ctx.db, calendarsOf(ctx.settings.serverTimeZones), id, days, ctx.now) };
  },
});

export const operations = [postExchangePrice, getItemPrice, getExchangeList, getItemPriceHistory];
