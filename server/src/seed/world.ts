/*
 * Builds the rows of the game world in memory, copy by copy, and inserts them all at the end. The
 * steps of a copy share `rows` and the copy's catalog and depend on their order: maps before the
 * monsters that live on them, and drops before the item rows that list their origins.
 */
import { sql } from 'kysely';
import type { Localized } from '../protocol/texts.ts';
import { completeCatalogues } from './catalogues/index.ts';
import { dropSources, generateExchange } from './exchange.ts';
import { createCatalog, type ItemCatalog } from './items/catalog.ts';
import { ZENY_ID, generateZeny } from './items/goods.ts';
import { generateItems } from './items/index.ts';
import { generateMaps } from './maps.ts';
import { generateMonsters } from './monsters.ts';
import type { SeedContext } from './context.ts';
import { emptyRows, insertRows, nameColumns, searchText, type WorldRows } from './rows.ts';

/** Origins listed per item at most; the likeliest sources first. */
const ORIGINS_PER_ITEM = 8;

/**
 * Monsters, items, maps and exchange prices. `scale` repeats the world with fresh identifiers and
 * numbered names; the copies share the pictures of the first.
 */
export async function seedGameWorld({ db, random, scale, now, calendars }: SeedContext): Promise<void> {
  const rows = emptyRows();
  // A fork has its own sequence and takes no draw from `random`, so catalogue changes leave items
  // and monsters as they were. It is shared by all copies and runs on from one to the next.
  const catalogueRandom = random.fork('catalogues');
  // The scale is rounded down but gives at least one copy: 0.5 makes one, 2.7 makes two.
  for (let copy = 0; copy < Math.max(1, Math.floor(scale)); copy++) {
    const catalog = createCatalog(copy);
    if (copy === 0) generateZeny(catalog);
    const mapIds = generateMaps(rows, copy);
    // Rows of all copies pile up in the same arrays, so these starting points let the later steps
    // read this copy's rows alone.
    const monsterStart = rows.monsters.length;
    const dropStart = rows.monster_drops.length;
    generateItems(rows, random, catalog);
    generateMonsters(rows, random, catalog, mapIds, copy);
    completeCatalogues(rows, catalogueRandom, catalog, { monsters: monsterStart, drops: dropStart });
    finishItems(rows, catalog, monsterStart, dropStart);
    generateExchange(
      rows,
      random.fork(`exchange-${copy}`),
      catalog.drafts,
      dropSources(rows, monsterStart, dropStart),
      { now, calendars },
    );
  }
  await insertRows(db, rows);
  // Table statistics let the planner pick the narrowest index for combined filters.
  await sql`analyze`.execute(db);
}

/** Item rows with their origins: the monsters that drop them, or a single text when none does. */
function finishItems(rows: WorldRows, catalog: ItemCatalog, monsterStart: number, dropStart: number): void {
  const monsterNames = new Map<number, Localized>();
  for (const monster of rows.monsters.slice(monsterStart)) {
    monsterNames.set(monster.id, {
      cn: monster.name_cn,
      tw: monster.name_tw,
      en: monster.name_en,
      ja: monster.name_ja,
      ko: monster.name_ko,
    });
  }
  const sources = new Map<number, Array<{ monsterId: number; rate: number }>>();
  for (const drop of rows.monster_drops.slice(dropStart)) {
    // Zeny drops are left out, so it gets no monsters as origins.
    if (drop.item_id === ZENY_ID) continue;
    const list = sources.get(drop.item_id) ?? [];
    list.push({ monsterId: drop.monster_id, rate: drop.rate });
    sources.set(drop.item_id, list);
  }
  for (const draft of catalog.drafts) {
    // Highest rate first; equal rates keep the order of the drops. An item dropped by ten monsters
    // lists eight, at positions 0 to 7.
    const origins = (sources.get(draft.id) ?? []).sort((a, b) => b.rate - a.rate).slice(0, ORIGINS_PER_ITEM);
    // The name lookup relies on this copy's drops naming just this copy's monsters; any other
    // would be undefined here and throw.
    origins.forEach((origin, position) => {
      rows.item_origins.push({
        item_id: draft.id,
        position,
        rate: origin.rate,
        ...nameColumns(monsterNames.get(origin.monsterId)!),
      });
    });
    rows.items.push({
      id: draft.id,
      ...nameColumns(draft.name),
      search_text: searchText(draft.name),
      icon: draft.icon,
      quality: draft.quality,
      type: draft.type,
      trade_rule: draft.tradeRule,
      is_compose: draft.isCompose,
      unlock_rule: draft.unlockRule,
      texts: JSON.stringify(
        origins.length > 0 ? { intro: draft.intro } : { intro: draft.intro, origin: draft.fallbackOrigin },
      ),
    });
  }
}
