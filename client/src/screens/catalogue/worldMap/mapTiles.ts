import type { Static } from 'typebox';
import type {
  MapArea as MapAreaSchema,
  MapRecord as MapRecordSchema,
} from '@contract/operations/worldMap.ts';
import { CELL_SIZE, WORLDS, tilePlace, type World } from '@contract/worldTiles.ts';

export type MapRecord = Static<typeof MapRecordSchema>;
export type MapArea = Static<typeof MapAreaSchema>;

/** The maps of each world in the order received; maps of any other `tree` are in neither. */
export function splitWorlds(list: readonly MapRecord[]): Record<World, MapRecord[]> {
  const worlds: Record<World, MapRecord[]> = { midgard: [], asgard: [] };
  for (const map of list) {
    const world = WORLDS[map.tree];
    if (world) worlds[world].push(map);
  }
  return worlds;
}

/** A tile's place on its world's picture, in pixels from the top left. */
export function tileOffset(world: World, mapId: number): { left: number; top: number } {
  const [column, row] = tilePlace(world, mapId);
  return { left: column * CELL_SIZE, top: row * CELL_SIZE };
}
