import type { Insertable } from 'kysely';
import { placedMapIds } from '../../../contract/worldTiles.ts';
import type { MapAreaMonstersTable, MapAreasTable, MapPlacesTable } from '../domains/worldMap/tables.ts';
import type { MapsTable, MonsterMapsTable } from '../domains/monsters/tables.ts';
import type { Localized } from '../protocol/texts.ts';
import type { SeedContext } from './context.ts';
import { phrase } from './names.ts';
import type { Random } from './random.ts';
import { nameColumns } from './rows.ts';
import { ASGARD_MAPS, AREA_PARTS, CAMP, HIDDEN_MAPS } from './worldMapNames.ts';

/** Worlds of the map records; 2 is one the world map does not show. */
const MIDGARD = 0;
const ASGARD = 1;
const HIDDEN = 2;

/** Identifiers of the hidden world's maps: outside every world's places. */
const HIDDEN_IDS = [160, 161];
/** Maps of the first copy of the world; copies have identifiers from 1000 on and stay off the map. */
const FIRST_COPY_END = 1000;
/** A map's area key: unique, and never the map's own identifier. */
const areaKey = (mapId: number) => mapId + 500;
/** Upper-world monsters are the strong ones. */
const ASGARD_LEVEL = 90;

interface MapDraft {
  id: number;
  name: Localized;
  tree: number;
  /** The monsters living there. */
  monsters: Array<{ id: number; level: number }>;
}

interface WorldMapRows {
  maps: Insertable<MapsTable>[];
  monster_maps: Insertable<MonsterMapsTable>[];
  map_places: Insertable<MapPlacesTable>[];
  map_areas: Insertable<MapAreasTable>[];
  map_area_monsters: Insertable<MapAreaMonstersTable>[];
}

/**
 * Places the first world's maps on the world map, adds the upper world's maps and a few of a hidden
 * world with the monsters that live there, and splits every placed map into areas with levels.
 */
export async function seedWorldMap({ db, random }: SeedContext): Promise<void> {
  const [maps, homes, monsters] = await Promise.all([
    db.selectFrom('maps').selectAll().where('id', '<', FIRST_COPY_END).orderBy('id').execute(),
    db.selectFrom('monster_maps').selectAll().orderBy('map_id').orderBy('monster_id').execute(),
    db
      .selectFrom('monsters')
      .select(['id', 'level'])
      .where('id', '<', 10001 + FIRST_COPY_END)
      .execute(),
  ]);
  const levels = new Map(monsters.map((monster) => [monster.id, monster.level]));
  const rows: WorldMapRows = {
    maps: [],
    monster_maps: [],
    map_places: [],
    map_areas: [],
    map_area_monsters: [],
  };

  const drafts: MapDraft[] = maps.map((map) => ({
    id: map.id,
    name: { cn: map.name_cn, tw: map.name_tw, en: map.name_en, ja: map.name_ja, ko: map.name_ko },
    tree: MIDGARD,
    monsters: homes
      .filter((home) => home.map_id === map.id)
      .map((home) => ({ id: home.monster_id, level: levels.get(home.monster_id) ?? 1 })),
  }));
  const strong = monsters.filter((monster) => monster.level >= ASGARD_LEVEL);
  const newMaps = [
    ...placedMapIds('asgard').map((id, index) => ({ id, name: ASGARD_MAPS[index], tree: ASGARD })),
    ...HIDDEN_IDS.map((id, index) => ({ id, name: HIDDEN_MAPS[index], tree: HIDDEN })),
  ];
  for (const map of newMaps) {
    const living = random.sample(strong, random.int(3, 7));
    rows.maps.push({ id: map.id, ...nameColumns(map.name) });
    for (const monster of living) rows.monster_maps.push({ monster_id: monster.id, map_id: map.id });
    drafts.push({ ...map, monsters: living });
  }

  for (const draft of drafts) {
    rows.map_places.push({ map_id: draft.id, tree: draft.tree, area_key: areaKey(draft.id) });
    splitIntoAreas(rows, random, draft);
  }

  for (const table of Object.keys(rows) as Array<keyof WorldMapRows>) {
    if (rows[table].length > 0) await db.insertInto(table).values(rows[table]).execute();
  }
}

/**
 * One to three areas share the map's monsters; a few maps also have a camp where nothing lives.
 * An area's level is its weakest monster's.
 */
function splitIntoAreas(rows: WorldMapRows, random: Random, draft: MapDraft): void {
  const count = Math.max(1, Math.min(random.int(1, 3), draft.monsters.length));
  const parts = random.sample(AREA_PARTS, count);
  const shares = parts.map(() => [] as MapDraft['monsters']);
  random.shuffle(draft.monsters).forEach((monster, index) => shares[index % count].push(monster));
  const named = (part: Localized) => phrase((lang) => `${draft.name[lang]} · ${part[lang]}`);
  const areas = parts.map((part, index) => ({ name: named(part), monsters: shares[index] }));
  if (random.chance(0.3)) areas.push({ name: named(CAMP), monsters: [] });

  areas.forEach((area, position) => {
    const id = rows.map_areas.length + 1;
    const lv = area.monsters.length > 0 ? Math.min(...area.monsters.map((monster) => monster.level)) : 0;
    rows.map_areas.push({ id, area_key: areaKey(draft.id), position, lv, ...nameColumns(area.name) });
    area.monsters
      .sort((a, b) => a.level - b.level || a.id - b.id)
      .forEach((monster, order) =>
        rows.map_area_monsters.push({ area_id: id, position: order, monster_id: monster.id }),
      );
  });
}
