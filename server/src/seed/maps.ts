import { MAP_REGIONS, copyName, mapZone } from './names.ts';
import { nameColumns, type WorldRows } from './rows.ts';

const ZONES_PER_REGION = 3;

/** The maps monsters live on: a few zones per region; returns their identifiers. */
export function generateMaps(rows: WorldRows, copy: number): number[] {
  const ids: number[] = [];
  MAP_REGIONS.forEach((region, regionIndex) => {
    for (let zone = 1; zone <= ZONES_PER_REGION; zone++) {
      const id = 1 + copy * 1000 + regionIndex * ZONES_PER_REGION + zone;
      rows.maps.push({ id, ...nameColumns(copyName(mapZone(region, zone), copy)) });
      ids.push(id);
    }
  });
  return ids;
}
