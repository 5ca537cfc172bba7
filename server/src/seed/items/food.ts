/*
 * Crosses dish names with adjectives and gives each pair a catalog item, a recipe and an
 * item_foods row. The identifier returned by the catalog ties the three together. Recipes draw on
 * the catalog's materials, so those must be filled beforehand.
 */
import { FOOD_ADJECTIVES, FOOD_NAMES, joinWords } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { INTROS, ORIGIN_TEXTS, describe, statLine, statLines } from '../texts.ts';
import { ITEM_TYPES, addRecipe, kindTexts, type ItemCatalog } from './catalog.ts';

/** Every dish in every style, cooked from a recipe. */
export function generateFood(rows: WorldRows, random: Random, catalog: ItemCatalog): void {
  FOOD_NAMES.forEach((dish, dishIndex) => {
    FOOD_ADJECTIVES.forEach((adjective, adjectiveIndex) => {
      // The first adjective never shows in a name: index 0 stands for the plain dish.
      const name = adjectiveIndex === 0 ? dish : joinWords(adjective, dish);
      const id = catalog.add({
        name,
        icon: `food_${dishIndex}`,
        quality: 1 + adjectiveIndex,
        type: ITEM_TYPES.food,
        tradeRule: random.chance(0.5) ? 1 : 0,
        isCompose: 1,
        unlockRule: 0,
        intro: describe(INTROS.food, name),
        fallbackOrigin: ORIGIN_TEXTS[2],
      });
      addRecipe(rows, random, catalog, id);
      // Stations cycle through 1 to 4, and hard grows with both indexes up to a cap of 10: dish 5
      // with adjective 2 gives station 1 + 7 % 4 = 4 and hard 1 + 3 + 2 = 6.
      rows.item_foods.push({
        item_id: id,
        station: 1 + ((dishIndex + adjectiveIndex) % 4),
        hard: Math.min(10, 1 + Math.floor(dishIndex * 0.7) + adjectiveIndex),
        // 90 and 600 seconds both occur: a minute and a half, ten minutes.
        duration: adjectiveIndex === 0 && dishIndex < 2 ? [90, 600][dishIndex] : random.int(2, 120) * 30,
        hp: random.int(10, 500) * 10,
        sp: random.int(5, 200) * 10,
        texts: kindTexts({
          buff: statLines(random, random.int(1, 2)),
          cookerAttr: statLine(random, 0.5),
          tasterAttr: random.chance(0.7) ? statLine(random, 0.5) : undefined,
        }),
      });
    });
  });
}
