import { Codes } from '../../../../contract/codes.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { AccountText } from '../accounts/messages.ts';
import { serverOf, storeReports, tradableIds } from './queries.ts';
import { exchangePage } from './exchangeList.ts';
import { itemPrices } from './itemPrices.ts';
import { parsePriceIds } from './priceIds.ts';
import { parseReports, ReportText } from './reports.ts';

export const postExchangePrice = defineOperation('postExchangePrice', {
  auth: 'required',
  async handle(ctx) {
    const caller = ctx.caller!;
    const reports = parseReports(ctx.data.json);
    const known = await tradableIds(
      ctx.db,
      reports.map((report) => report.id),
    );
    if (reports.some((report) => !known.has(report.id)))
      throw new ServiceError(Codes.badParameter, ReportText.unknownItem);
    const user = await ctx.db
      .selectFrom('users')
      .select('name')
      .where('id', '=', caller.userId)
      .executeTakeFirst();
    if (!user) throw new ServiceError(Codes.signInRequired, AccountText.accountGone);
    const list = await storeReports(
      ctx.db,
      serverOf(caller.areaId),
      { userId: caller.userId, name: user.name || `#${caller.userId}` },
      reports,
      ctx.now,
    );
    return { data: { list, held: [] }, message: ReportText.stored };
  },
});

export const getItemPrice = defineOperation('getItemPrice', {
  auth: 'optional',
  async handle(ctx) {
    const ids = parsePriceIds(ctx.data.ids);
    const serverId = serverOf(ctx.caller?.areaId);
    return { data: { serverId, list: await itemPrices(ctx.db, serverId, ids, ctx.language, ctx.now) } };
  },
});

export const getExchangeList = defineOperation('getExchangeList', {
  auth: 'required',
  async handle(ctx) {
    const serverId = serverOf(ctx.caller!.areaId);
    return { data: await exchangePage(ctx.db, serverId, ctx.data, ctx.language, ctx.now) };
  },
});

export const operations = [postExchangePrice, getItemPrice, getExchangeList];
