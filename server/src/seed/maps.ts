import { placedMapIds } from '../../../contract/worldTiles.ts';
import { MAP_REGIONS, copyName, mapZone } from './names.ts';
import { nameColumns, type WorldRows } from './rows.ts';

const ZONES_PER_REGION = 3;
const MIDGARD_IDS = placedMapIds('midgard');

/**
 * The maps monsters live on: a few zones per region; returns their identifiers. The first world's maps
 * take identifiers that have a place on the world map.
 */
export function generateMaps(rows: WorldRows, copy: number): number[] {
  const ids: number[] = [];
  MAP_REGIONS.forEach((region, regionIndex) => {
    for (let zone = 1; zone <= ZONES_PER_REGION; zone++) {
      const id = copy * 1000 + MIDGARD_IDS[regionIndex * ZONES_PER_REGION + zone - 1];
      rows.maps.push({ id, ...nameColumns(copyName(mapZone(region, zone), copy)) });
      ids.push(id);
    }
  });
  return ids;
}
