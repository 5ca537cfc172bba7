/*
 * Pairs each furniture name with each style and stores a catalog item, a recipe and an
 * item_furniture row for it. The three are linked by the identifier that the catalog hands out.
 * Materials have to be in the catalog first, because the recipe samples them.
 */
import { FURNITURE_NAMES, FURNITURE_STYLES, joinWords } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { FURNITURE_UNLOCK, INTROS, ORIGIN_TEXTS, describe, statLine } from '../texts.ts';
import { addRecipe, kindTexts, type ItemCatalog } from './catalog.ts';

/** Furniture categories in the order of the furniture names (fireplace, armchair, bookcase ...). */
const FURNITURE_TYPES = [910, 902, 906, 903, 939, 904, 908, 913];

/** Every piece in every style, built from a recipe. */
export function generateFurniture(rows: WorldRows, random: Random, catalog: ItemCatalog): void {
  FURNITURE_NAMES.forEach((piece, pieceIndex) => {
    FURNITURE_STYLES.forEach((style, styleIndex) => {
      const name = joinWords(style, piece);
      // Quality runs diagonally through 1 to 5: piece 3 in style 4 gets 1 + 7 % 5 = 3. The type
      // depends on the piece alone.
      const id = catalog.add({
        name,
        icon: `furniture_${pieceIndex}_${styleIndex}`,
        quality: 1 + ((pieceIndex + styleIndex) % 5),
        type: FURNITURE_TYPES[pieceIndex % FURNITURE_TYPES.length],
        tradeRule: random.chance(0.4) ? 1 : 0,
        isCompose: 1,
        unlockRule: 0,
        intro: describe(INTROS.furniture, name),
        fallbackOrigin: ORIGIN_TEXTS[4],
      });
      addRecipe(rows, random, catalog, id);
      // The unlockRule text here is separate from the draft's numeric one; if both chances fail,
      // texts is an empty JSON object.
      rows.item_furniture.push({
        item_id: id,
        score: random.int(1, 16) * 5,
        texts: kindTexts({
          unlockRule: random.chance(0.6) ? random.pick(FURNITURE_UNLOCK) : undefined,
          adventureBuff: random.chance(0.5) ? statLine(random, 0.3) : undefined,
        }),
      });
    });
  });
}
