import { MATERIAL_NAMES, POTION_NAMES, ZENY_NAME } from '../names.ts';
import { INTROS, describe } from '../texts.ts';
import { ITEM_TYPES, SHOP, type ItemCatalog } from './catalog.ts';

/** The currency has the same identifier in every world. */
export const ZENY_ID = 100;

/** Refining materials come first in the material list (Oridecon, Elunium, Mithril). */
const REFINE_MATERIALS = 3;

export function generateZeny(catalog: ItemCatalog): void {
  catalog.drafts.push({
    id: ZENY_ID,
    name: ZENY_NAME,
    icon: 'zeny',
    quality: 1,
    type: ITEM_TYPES.zeny,
    tradeRule: 0,
    isCompose: 0,
    unlockRule: 0,
    intro: INTROS.zeny,
    fallbackOrigin: SHOP,
  });
}

/** Crafting materials, all tradable; recipes, upgrades and drops pick from them. */
export function generateMaterials(catalog: ItemCatalog): void {
  MATERIAL_NAMES.forEach((name, index) => {
    catalog.materials.push(
      catalog.add({
        name,
        icon: `material_${index}`,
        quality: 1 + (index % 4),
        type: index < REFINE_MATERIALS ? ITEM_TYPES.refineMaterial : ITEM_TYPES.material,
        tradeRule: 1,
        isCompose: 0,
        unlockRule: 0,
        intro: describe(INTROS.material, name),
        fallbackOrigin: SHOP,
      }),
    );
  });
}

/** Potions and scrolls; every other one is tradable. */
export function generatePotions(catalog: ItemCatalog): void {
  POTION_NAMES.forEach((name, index) => {
    catalog.potions.push(
      catalog.add({
        name,
        icon: `potion_${index}`,
        quality: 1 + (index % 3),
        type: ITEM_TYPES.potion,
        tradeRule: index % 2,
        isCompose: 0,
        unlockRule: 0,
        intro: describe(INTROS.potion, name),
        fallbackOrigin: SHOP,
      }),
    );
  });
}
