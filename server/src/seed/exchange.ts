import { GAME_SERVERS } from '../../../contract/kinds.ts';
import type { ExchangeGroup } from '../../../contract/operations/exchange.ts';
import { ITEM_TYPES, type ItemDraft } from './items/catalog.ts';
import { REPORTERS } from './names.ts';
import type { Random } from './random.ts';
import type { WorldRows } from './rows.ts';
import { consensus, independentVoices, type Voice } from '../domains/exchange/trust.ts';
import type { GameCalendar, GameCalendars } from '../gameCalendar.ts';

const DAY = 86400;
/** Days of daily prices before today. */
const HISTORY_DAYS = 60;
const BOSS_TYPES = new Set([1, 2, 102]);

/** Card categories 81-87 are sold under the card groups 1010-1016. */
const CARD_GROUP_BASE = 1010 - 81;

/** Equipment categories by group: weapons are 134-153, then off-hand ... accessory. */
const EQUIP_GROUPS: Record<number, ExchangeGroup> = { 110: 1026, 120: 1027, 129: 1028, 130: 1029, 131: 1030 };

/** The exchange category of an item; kinds the exchange has no category of go with accessories or materials. */
function groupOf(draft: ItemDraft, petMaterial: boolean): ExchangeGroup {
  const { type } = draft;
  if (type >= 81 && type <= 87) return (type + CARD_GROUP_BASE) as ExchangeGroup;
  if (type >= 134 && type <= 153) return 1025;
  if (EQUIP_GROUPS[type]) return EQUIP_GROUPS[type];
  if (type === ITEM_TYPES.potion || type === ITEM_TYPES.food) return 1001;
  if (type === ITEM_TYPES.refineMaterial) return 1002;
  if (type === ITEM_TYPES.material) return petMaterial ? 1007 : 1004;
  // Headwear, faces, tails, mounts and fashion sit with the accessories.
  if ((type >= 160 && type <= 167) || type === 90 || type === 91 || type === 240) return 1030;
  return 1004;
}

/** How an item's price moves from day to day. */
type Temper = 'flat' | 'steady' | 'volatile';
const DRIFT: Record<Temper, number> = { flat: 0, steady: 0.04, volatile: 0.35 };
/** How far one day's reports lie around the day's price. */
const REPORT_SPREAD: Record<Temper, number> = { flat: 0, steady: 0.03, volatile: 0.03 };
/** The standing generated reporters carry. */
const SEEDED_WEIGHT = { min: 3, max: 10 };

/** Who drops the items of one copy of the world: bosses, and ordinary monsters. */
export interface DropSources {
  byBoss: Set<number>;
  byOrdinary: Set<number>;
}

export function dropSources(rows: WorldRows, monsterStart: number, dropStart: number): DropSources {
  const bosses = new Set(
    rows.monsters
      .slice(monsterStart)
      .filter((monster) => BOSS_TYPES.has(monster.type))
      .map((monster) => monster.id),
  );
  const sources: DropSources = { byBoss: new Set(), byOrdinary: new Set() };
  for (const drop of rows.monster_drops.slice(dropStart))
    (bosses.has(drop.monster_id) ? sources.byBoss : sources.byOrdinary).add(drop.item_id);
  return sources;
}

/**
 * The exchange of the tradable items: a category each, whether the list shows it, and per game server
 * 60 days of daily prices (a few items flat, a few volatile, some with none at all) with the last days'
 * reports and the price they give. Items the list leaves out: cards the card-fusion NPC makes, equipment
 * crafted at an NPC, blueprints from the shop or from ordinary monsters.
 */
export function generateExchange(
  rows: WorldRows,
  random: Random,
  items: ItemDraft[],
  drops: DropSources,
  { now, calendars }: { now: number; calendars: GameCalendars },
): void {
  let materialIndex = 0;
  for (const item of items) {
    if (item.tradeRule !== 1) continue;
    const petMaterial = item.type === ITEM_TYPES.material && materialIndex++ % 4 === 3;
    const fusedCard = item.type >= 81 && item.type <= 87 && random.chance(0.15);
    // A blueprint no boss drops comes from the shop.
    const blueprintLeftOut =
      item.type === ITEM_TYPES.blueprint && (drops.byOrdinary.has(item.id) || !drops.byBoss.has(item.id));
    const listed = !fusedCard && item.isCompose !== 1 && !blueprintLeftOut;
    rows.exchange_goods.push({
      item_id: item.id,
      group_id: groupOf(item, petMaterial),
      listed: listed ? 1 : 0,
    });

    const temper: Temper = random.chance(0.08) ? 'flat' : random.chance(0.09) ? 'volatile' : 'steady';
    const base = Math.pow(item.quality, 3) * random.int(200, 4000);
    for (const server of GAME_SERVERS) {
      if (random.chance(0.05)) continue;
      generatePrices(rows, random, {
        itemId: item.id,
        server,
        temper,
        base,
        calendar: calendars[server],
        now,
      });
    }
  }
}

interface PriceSeries {
  itemId: number;
  server: (typeof GAME_SERVERS)[number];
  temper: Temper;
  base: number;
  calendar: GameCalendar;
  now: number;
}

function generatePrices(rows: WorldRows, random: Random, series: PriceSeries): void {
  const { itemId, server, temper, base, calendar, now } = series;
  const today = calendar.dayOf(now);
  // Most prices were reported today; some days ago; some weeks ago and nothing since.
  const idle = random.chance(0.6)
    ? 0
    : random.chance(0.6)
      ? random.int(1, 6)
      : random.int(7, HISTORY_DAYS - 8);
  let price = Math.max(1, Math.round(base * random.float(0.8, 1.25)));
  const daily: number[] = [];
  for (let daysAgo = HISTORY_DAYS; daysAgo >= idle; daysAgo--) {
    const drift = DRIFT[temper];
    // Drift pulls back towards the base so that prices wander without running away.
    const pull = (base - price) / base / 10;
    price = Math.max(1, Math.round(price * (1 + pull + random.float(-drift, drift))));
    daily.push(price);
    rows.exchange_daily.push({ server_id: server, item_id: itemId, day: today - daysAgo * DAY, price });
  }
  // The last day's reports as they came in; the shown price follows from them.
  const lastDayStart = calendar.startOf(today - idle * DAY);
  const until = idle === 0 ? now : calendar.startOf(today - (idle - 1) * DAY) - 1;
  const count = temper === 'flat' ? 1 : random.int(1, 4);
  // Generated reporters have standing of their own, so the world's prices are verified like a live server's.
  const reports: Voice[] = random.sample(REPORTERS, count).map((userName, n) => ({
    price: Math.max(
      1,
      Math.round(daily[daily.length - 1] * (1 + random.float(-REPORT_SPREAD[temper], REPORT_SPREAD[temper]))),
    ),
    weight: random.int(SEEDED_WEIGHT.min, SEEDED_WEIGHT.max),
    time: lastDayStart + Math.floor(((until - lastDayStart) * (n + random.float(0.1, 0.9))) / count),
    userId: null,
    network: `generated:${userName}`,
    userName,
  }));
  const shown = consensus(independentVoices(reports, calendar.dayOf), undefined)!;
  daily[daily.length - 1] = shown.price;
  rows.exchange_daily[rows.exchange_daily.length - 1].price = shown.price;
  for (const report of reports)
    rows.exchange_history.push({
      server_id: server,
      item_id: itemId,
      price: report.price,
      user_id: null,
      user_name: report.userName,
      time: report.time,
      network: report.network,
      weight: report.weight,
    });
  rows.exchange_prices.push({
    server_id: server,
    item_id: itemId,
    price: shown.price,
    previous_price: daily.length > 1 ? daily[daily.length - 2] : null,
    user_name: shown.latest.userName,
    update_time: shown.latest.time,
    reporters: shown.reporters,
  });
}
