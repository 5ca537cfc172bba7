import * as T from 'typebox';
import { Id } from '../fields.ts';
import { declareOperation, NoFields } from '../operation.ts';
import { MonsterRow } from './monsters.ts';

/** A map of the world map: `tree` is its world (0 Midgard, 1 Asgard), `area` the key of its areas. */
export const MapRecord = T.Object({
  id: T.Integer(),
  name: T.String(),
  tree: T.Integer(),
  area: T.Integer(),
});

/** One area of a map: its level (0 for none) and the monsters found there, which may be left out. */
export const MapArea = T.Object({
  id: T.Integer(),
  name: T.String(),
  lv: T.Integer(),
  monsters: T.Optional(T.Array(MonsterRow)),
});

export const worldMap = {
  getMapList: declareOperation({
    method: 'GET',
    path: '/map/list',
    fields: NoFields(),
    answer: T.Object({ list: T.Array(MapRecord) }),
  }),
  getMapArea: declareOperation({
    method: 'GET',
    path: '/map/area',
    /** `id`: a map's `area` key. */
    fields: T.Object({ id: Id() }),
    answer: T.Object({ list: T.Array(MapArea) }),
  }),
};
