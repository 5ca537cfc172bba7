/*
 * Answers the home screen: it loads the stored board in the caller's language, parses it and
 * places it in the current week on the calendar of the caller's game server.
 */
import { Codes } from '../../../../contract/codes.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { calendarOf } from '../../gameCalendar.ts';
import { serverOf } from '../exchange/queries.ts';
import { boardForWeek, type HomeBoard } from './board.ts';
import { HomeText } from './messages.ts';

export const getHomeData = defineOperation('getHomeData', {
  auth: 'optional',
  async handle(ctx) {
    // Both the requested language and cn can match; the ordering puts the requested one first, so
    // cn serves only as the fallback.
    const row = await ctx.db
      .selectFrom('home_boards')
      .select('board')
      .where('language', 'in', [ctx.language, 'cn'])
      .orderBy((eb) => eb.case().when('language', '=', ctx.language).then(0).else(1).end())
      .executeTakeFirst();
    if (!row) throw new ServiceError(Codes.notFound, HomeText.noBoard);
    const board = JSON.parse(row.board) as HomeBoard;
    const calendar = calendarOf(ctx.settings.serverTimeZones[serverOf(ctx.caller?.areaId)]);
    return { data: boardForWeek(board, calendar, ctx.now, ctx.settings.staticDomain) };
  },
});

export const operations = [getHomeData];
