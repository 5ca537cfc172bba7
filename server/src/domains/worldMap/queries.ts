import type { Kysely } from 'kysely';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { worldMap } from '../../../../contract/operations/worldMap.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { toMonsterRow, type MonsterRow } from '../monsters/listIndex.ts';
import { localName } from '../monsters/names.ts';

type MapRecord = AnswerOf<typeof worldMap.getMapList>['list'][number];
type MapArea = AnswerOf<typeof worldMap.getMapArea>['list'][number];

/** Every placed map, in identifier order. */
export async function listMaps(db: Kysely<Database>, language: Lang): Promise<MapRecord[]> {
  const rows = await db
    .selectFrom('map_places')
    .innerJoin('maps', 'maps.id', 'map_places.map_id')
    .select(['maps.id', localName(language, 'maps').as('name'), 'map_places.tree', 'map_places.area_key'])
    .orderBy('maps.id')
    .execute();
  return rows.map(({ id, name, tree, area_key }) => ({ id, name, tree, area: area_key }));
}

/** The areas of one area key with their monsters, in display order; empty for an unknown key. */
export async function findAreas(db: Kysely<Database>, areaKey: number, language: Lang): Promise<MapArea[]> {
  const areas = await db
    .selectFrom('map_areas')
    .select(['id', localName(language).as('name'), 'lv'])
    .where('area_key', '=', areaKey)
    .orderBy('position')
    .execute();
  if (areas.length === 0) return [];
  const monsters = await db
    .selectFrom('map_area_monsters')
    .innerJoin('monsters', 'monsters.id', 'map_area_monsters.monster_id')
    .select([
      'map_area_monsters.area_id',
      'monsters.id',
      localName(language, 'monsters').as('name'),
      'monsters.avatar',
      'monsters.type',
      'monsters.race',
      'monsters.nature',
      'monsters.size',
      'monsters.level',
      'monsters.hp',
      'monsters.base_exp',
      'monsters.job_exp',
    ])
    .where(
      'map_area_monsters.area_id',
      'in',
      areas.map((area) => area.id),
    )
    .orderBy('map_area_monsters.area_id')
    .orderBy('map_area_monsters.position')
    .execute();
  const byArea = new Map<number, MonsterRow[]>();
  for (const monster of monsters) {
    const list = byArea.get(monster.area_id) ?? [];
    list.push(toMonsterRow({ ...monster, baseExp: monster.base_exp, jobExp: monster.job_exp }, monster.name));
    byArea.set(monster.area_id, list);
  }
  return areas.map((area) => ({ ...area, monsters: byArea.get(area.id) ?? [] }));
}
