import * as T from 'typebox';
import { Id, Text } from '../fields.ts';
import { declareOperation, NoFields, type OperationDeclaration } from '../operation.ts';
import { FavoriteType } from './favorites.ts';

/**
 * Operations the client knows but the service does not answer yet: each gets its fields and answer
 * when its screens are built. Until then a call answers "unknown operation".
 */
const unserved = <Fields extends T.TObject>(
  method: OperationDeclaration['method'],
  path: string,
  fields: Fields,
) => declareOperation({ method, path, fields, answer: T.Unknown() });

const get = <Fields extends T.TObject>(path: string, fields: Fields) => unserved('GET', path, fields);
const list = (path: string) => get(path, NoFields());
const byId = (path: string) => get(path, T.Object({ id: Id() }));

export const unservedOperations = {
  getCopySkill: list('/job/copy-skill'),
  getAchievement: list('/job/achievement'),
  getMapList: list('/map/list'),
  getMapArea: byId('/map/area'),
  getItemPrice: get('/item/price', T.Object({ ids: Text() })),
  getItemCompose: byId('/item/compose'),
  getHatList: list('/item/hat'),
  getFoodList: list('/item/food'),
  getFurnitureList: list('/item/furniture'),
  getCardList: list('/card/list'),
  getCardUpgrade: list('/card/upgrade'),
  getEquipList: list('/equip/list'),
  getEquipUpgrade: list('/equip/upgrade'),
  getEquipMemory: list('/equip/memory'),
  getExchangeList: list('/exchange/list'),
  getFavorite: get('/my/favorite/list', T.Object({ type: FavoriteType() })),
};
