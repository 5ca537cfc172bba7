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

/** A map's name as its tile shows it: the place, in lines of whole words or wrapping, and its number. */
export interface TileLabel {
  /** Lines of whole words; one text that wraps anywhere for scripts written without spaces. */
  lines: string[];
  wraps: boolean;
  /** The zone number that tells the maps of one place apart; empty for a map without one. */
  number: string;
}

const WRITTEN_WITHOUT_SPACES = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/;

export function tileLabel(name: string, maxLines = 2): TileLabel {
  const match = /^(.*?)\s*(\d+)$/.exec(name.trim());
  const place = (match ? match[1] : name).trim();
  const number = match ? match[2] : '';
  if (WRITTEN_WITHOUT_SPACES.test(place)) return { lines: [place], wraps: true, number };
  const words = place.split(/\s+/).filter(Boolean);
  const lines =
    words.length <= maxLines ? words : [...words.slice(0, maxLines - 1), words.slice(maxLines - 1).join(' ')];
  return { lines, wraps: false, number };
}
