import { defineCaches, type AppCaches } from '../../protocol/appCaches.ts';
import { calendarsOf } from '../../gameCalendar.ts';
import { createExchangeBoard } from './board.ts';

export const exchangeCaches = defineCaches(({ db, settings }) => ({
  /** Exchange items and each server's shown prices, for the exchange list and the calculator. */
  board: createExchangeBoard(db, calendarsOf(settings.serverTimeZones)),
}));

/** The app's exchange board: every answer that shows prices reads them from it. */
export const exchangeBoardOf = (caches: AppCaches) => caches.of(exchangeCaches).board;
