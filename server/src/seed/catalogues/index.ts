import type { ItemCatalog } from '../items/catalog.ts';
import { HEADWEAR } from '../../domains/favorites/queries.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { addArtifactWeapons, addFurnitureKinds } from './additions.ts';
import { fillOfferedEffects, writeListings, type CatalogueRows } from './listings.ts';
import {
  addRareDrops,
  emptyRefined,
  refineCards,
  refineEquipment,
  refineFurniture,
  refineHeadwear,
  type CopyView,
} from './refinements.ts';

const ownRows = <R extends { item_id: number }>(list: R[], ids: Set<number>) =>
  list.filter((row) => ids.has(row.item_id));

/**
 * Completes one copy of the world for the item catalogues, after its monsters: furniture of every kind,
 * artifact weapons, upgrade lines that make sense, headwear slots and deposits, card upgrades and
 * recipes, rare drops, and the listing rows the catalogue lists filter. It draws from its own stream.
 */
export function completeCatalogues(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  from: { monsters: number; drops: number },
): void {
  addFurnitureKinds(rows, random, catalog);
  addArtifactWeapons(rows, random, catalog);
  const drafts = new Map(catalog.drafts.map((draft) => [draft.id, draft]));
  const ids = new Set(drafts.keys());
  const cards = ownRows(rows.item_cards, ids);
  const cardIds = new Set(cards.map((card) => card.item_id));
  const equips = ownRows(rows.item_equips, ids);
  const view: CopyView = { drafts, equips, cards: cardIds };
  const worn = equips.filter((equip) => !cardIds.has(equip.item_id));
  const isHat = (position: number) => position >= HEADWEAR.from && position <= HEADWEAR.to;
  const catalogues: CatalogueRows = {
    card: cards,
    hat: worn.filter((equip) => isHat(equip.position)),
    equip: worn.filter((equip) => !isHat(equip.position) && equip.position >= 1),
    food: ownRows(rows.item_foods, ids),
    furniture: ownRows(rows.item_furniture, ids),
  };

  const refined = emptyRefined();
  refineEquipment(rows, random, catalog, view, refined);
  refineHeadwear(random, catalogues.hat, refined);
  refineCards(rows, random, catalog, view, refined);
  refineFurniture(rows, random, view, refined);
  fillOfferedEffects(random, catalogues);
  writeListings(rows, catalogues, view, refined);

  const rare = [
    ...catalogues.food,
    ...catalogues.furniture,
    ...ownRows(rows.item_artifacts, ids),
    ...ownRows(rows.item_memories, ids),
  ].map((row) => row.item_id);
  addRareDrops(rows, random, rare, from);
}
