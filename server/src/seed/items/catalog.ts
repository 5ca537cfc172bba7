import type { ItemRecord } from '../../domains/items/queries.ts';
import type { Localized } from '../../protocol/texts.ts';
import { copyName } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { ORIGIN_TEXTS } from '../texts.ts';

/** Item identifiers of one copy of the world start here; a copy never holds more than this many. */
const ITEM_BASE = 1001;
const ITEMS_PER_COPY = 2000;

/** Category codes of the item type table (named by the language files' `itemType`). */
export const ITEM_TYPES = {
  potion: 40,
  refineMaterial: 43,
  material: 45,
  food: 48,
  blueprint: 50,
  memory: 180,
  relic: 260,
  zeny: 20,
} as const;

/** The origin text of what shops sell. */
export const SHOP = ORIGIN_TEXTS[5];

/**
 * An item before its origin is known: the common fields of the item answer, its texts in every
 * language. The world assembler turns it into rows.
 */
export interface ItemDraft extends Pick<
  ItemRecord,
  'id' | 'icon' | 'quality' | 'type' | 'tradeRule' | 'isCompose' | 'unlockRule'
> {
  name: Localized;
  intro: Localized;
  /** Shown when no monster drops the item. */
  fallbackOrigin: Localized;
}

/** The items of one copy of the world, and the lists that monsters' drops pick from. */
export interface ItemCatalog {
  drafts: ItemDraft[];
  materials: number[];
  potions: number[];
  blueprints: number[];
  /** Equipment that monsters may drop, with its quality. */
  equipment: Array<{ id: number; quality: number }>;
  nextId(): number;
  /** Adds an item under the next identifier, its name numbered for the copy; returns the identifier. */
  add(draft: Omit<ItemDraft, 'id'>): number;
}

export function createCatalog(copy: number): ItemCatalog {
  let next = ITEM_BASE + copy * ITEMS_PER_COPY;
  const catalog: ItemCatalog = {
    drafts: [],
    materials: [],
    potions: [],
    blueprints: [],
    equipment: [],
    nextId: () => next++,
    add: (draft) => {
      const id = catalog.nextId();
      catalog.drafts.push({ ...draft, id, name: copyName(draft.name, copy) });
      return id;
    },
  };
  return catalog;
}

/** The JSON of a kind row's localized texts; absent texts are left out. */
export const kindTexts = (fields: Record<string, Localized | undefined>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));

/** The recipe of a crafted item: the given materials and one to three of the catalog's. */
export function addRecipe(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  productId: number,
  extra: number[] = [],
): void {
  const materials = [...extra, ...random.sample(catalog.materials, random.int(1, 3))];
  for (const materialId of new Set(materials)) {
    rows.item_recipes.push({ product_id: productId, material_id: materialId, num: random.int(1, 20) });
  }
}
