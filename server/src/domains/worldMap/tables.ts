import type { NameColumns } from '../monsters/tables.ts';

/** A map's place on the world map. */
export interface MapPlacesTable {
  map_id: number;
  /** The world: 0 Midgard, 1 Asgard; other values are shown in neither. */
  tree: number;
  /** The key its areas are asked for by. */
  area_key: number;
}

export interface MapAreasTable extends NameColumns {
  id: number;
  area_key: number;
  /** Display order within the map. */
  position: number;
  /** 0 for an area without a level (a town). */
  lv: number;
}

export interface MapAreaMonstersTable {
  area_id: number;
  position: number;
  monster_id: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    map_places: MapPlacesTable;
    map_areas: MapAreasTable;
    map_area_monsters: MapAreaMonstersTable;
  }
}
