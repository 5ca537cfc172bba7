// npm run prices -- review --server 0 | reverse --user ID [--server 0]
import { parseArgs } from 'node:util';
import { GAME_SERVERS, type GameServerId } from '../../../../contract/kinds.ts';
import { databaseLocation, openCheckedDatabase } from '../../db/location.ts';
import { migrateToLatest } from '../../db/migrate.ts';
import { migrations } from '../index.ts';
import { calendarsOf } from '../../gameCalendar.ts';
import { loadSettings } from '../../settings.ts';
import { StartupFailure } from '../../startupFailure.ts';
import { reportsToReview, reverseAccount } from './moderation.ts';

const USAGE = `Usage: npm run prices -- review --server S
       npm run prices -- reverse --user ID [--server S]

Looks after the exchange prices of the data folder's database (DATA_DIR or DATABASE_URL).

  review         lists the players' reports of the last 24 hours on server S that moved a shown price
                 ("moved") or were kept without counting ("held"), newest first, as tab-separated lines
  reverse        takes back every report of the account ID (on server S, or on every server): they stop
                 counting, the account loses its standing there and the prices they touched are worked
                 out again; the running service shows the new prices within 30 seconds
  --server S     a game server: ${GAME_SERVERS.join(', ')}
  --user ID      an account's number, as the review lists it`;

/**
 * Exits with 2 for wrong usage, apart from the 1 of a failed start. The `never` return type lets
 * the checks below narrow their values.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * `parseArgs` throws on an unknown option or a missing value; that becomes a usage message instead
 * of a stack trace.
 */
function readArguments() {
  try {
    return parseArgs({
      allowPositionals: true,
      options: {
        server: { type: 'string' },
        user: { type: 'string' },
        help: { type: 'boolean', default: false },
      },
    });
  } catch (error) {
    return fail((error as Error).message);
  }
}

const { values, positionals } = readArguments();
// Handled before the other checks, so help works without a command, settings or a database.
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}
const [command] = positionals;
const server = values.server as GameServerId | undefined;
// The cast above proves nothing at run time; only this check makes `server` a real server or
// undefined.
if (server !== undefined && !GAME_SERVERS.includes(server))
  fail(`--server must be one of ${GAME_SERVERS.join(', ')}.`);
// Past this line the command is one of two, so the `else` further down means reverse.
if (command !== 'review' && command !== 'reverse') fail('Name a command: review or reverse.');

const settings = loadSettings();
let db: Awaited<ReturnType<typeof openCheckedDatabase>>;
try {
  db = await openCheckedDatabase(databaseLocation(settings));
} catch (error) {
  // Only a `StartupFailure` is reduced to its message; other errors keep their stack.
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}
try {
  // Both commands migrate first, so even a review can change the database's schema.
  await migrateToLatest(db, migrations);
  // Report times are in seconds, hence the division here and the multiplication by 1000 when a
  // time is printed.
  const now = Math.floor(Date.now() / 1000);
  if (command === 'review') {
    if (server === undefined) fail('review needs --server.');
    const reports = await reportsToReview(db, server, now);
    // The column names must stay in the order of the fields printed below.
    console.log(
      ['effect', 'report', 'time', 'item', 'price', 'status', 'weight', 'user', 'name', 'network'].join('\t'),
    );
    for (const report of reports)
      console.log(
        [
          report.effect,
          report.id,
          new Date(report.time * 1000).toISOString(),
          report.itemId,
          report.price,
          report.status,
          report.weight,
          report.userId,
          report.userName,
          report.network,
        ].join('\t'),
      );
    // Goes to standard error, so that standard output holds nothing but the table and can be
    // piped.
    console.error(`${reports.length} reports on server ${server} in the last 24 hours.`);
  } else {
    const user = Number(values.user);
    // A missing `--user` gives NaN and an empty one 0, so both end here, as does 1.5.
    if (!Number.isSafeInteger(user) || user < 1) fail('reverse needs --user with an account number.');
    // Leaving out `--server` widens the reversal to every server. Three reports on one item of one
    // server count as 3 reports and 1 price; a second run finds them already reversed and gives 0
    // and 0.
    const done = await reverseAccount(
      db,
      user,
      server === undefined ? GAME_SERVERS : [server],
      calendarsOf(settings.serverTimeZones),
      settings.priceTrust,
      now,
    );
    console.log(
      `Took back ${done.reports} reports of account ${user}; worked out ${done.prices} prices again.`,
    );
  }
} finally {
  await db.destroy();
}
