/*
 * Creates memory items for the equipment nouns at positions up to 6, each with an item_memories
 * row under the same identifier. Positions and levels are stored as JSON strings. The catalog's
 * lists are not read.
 */
import { EQUIP_MATERIALS, EQUIP_NOUNS, MEMORY_SUFFIX, joinWords } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { INTROS, ORIGIN_TEXTS, describe, statLine } from '../texts.ts';
import { ITEM_TYPES, kindTexts, type ItemCatalog } from './catalog.ts';

/** One equipment memory per weapon-to-accessory noun, with three levels of bonuses. */
export function generateMemories(rows: WorldRows, random: Random, catalog: ItemCatalog): void {
  // The index counts the filtered nouns, so icons and qualities cycle without gaps.
  EQUIP_NOUNS.filter((noun) => noun.position <= 6).forEach((noun, index) => {
    const name = joinWords(random.pick(EQUIP_MATERIALS), noun.name, MEMORY_SUFFIX);
    const id = catalog.add({
      name,
      icon: `memory_${index % 6}`,
      quality: 2 + (index % 3),
      type: ITEM_TYPES.memory,
      tradeRule: random.chance(0.5) ? 1 : 0,
      isCompose: 0,
      unlockRule: 0,
      intro: describe(INTROS.memory, name),
      fallbackOrigin: ORIGIN_TEXTS[1],
    });
    // The default sort compares numbers as text, which is right only while positions have one
    // digit.
    const positions = noun.position === 1 ? [1] : random.sample([2, 3, 4, 5, 6], random.int(1, 3)).sort();
    // Stat lines get a factor of 0.5, 1 and 1.5 for levels 1 to 3.
    rows.item_memories.push({
      item_id: id,
      positions: JSON.stringify(positions),
      texts: kindTexts({ effect: random.chance(0.6) ? statLine(random) : undefined }),
      levels: JSON.stringify(
        [1, 2, 3].map((lv) => ({
          lv,
          buff: Array.from({ length: random.int(1, 2) }, () => statLine(random, lv * 0.5)),
        })),
      ),
    });
  });
}
