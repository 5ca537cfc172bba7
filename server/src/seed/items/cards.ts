import type { Localized } from '../../protocol/texts.ts';
import { CARD_SUFFIX, joinWords } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { INTROS, ORIGIN_TEXTS, describe, statLine, statLines } from '../texts.ts';
import { kindTexts, type ItemCatalog } from './catalog.ts';
import { ALL_JOBS } from './equipment.ts';

/** Card art name of the cards drawn without art of their own. */
export const CARD_PLACEHOLDER = 'card_placeholder';

/** Card categories by the position they are socketed into (weapon ... headwear). */
export const CARD_TYPES = [81, 82, 83, 84, 85, 86, 87];

/** The card of a monster; the cards of bosses can also be worn as artifacts. */
export function generateCard(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  monster: { name: Localized; avatar: string; artIndex: number; boss: boolean },
): number {
  const slot = random.int(0, CARD_TYPES.length - 1);
  // The monster's name already carries the number of its copy of the world.
  const name = joinWords(monster.name, CARD_SUFFIX);
  const id = catalog.nextId();
  catalog.drafts.push({
    id,
    name,
    icon: `card_${slot}`,
    quality: monster.boss ? 4 : 1 + (monster.artIndex % 4),
    type: CARD_TYPES[slot],
    tradeRule: random.chance(0.8) ? 1 : 0,
    isCompose: 0,
    unlockRule: random.pick([2, 6, 8, 128]),
    intro: describe(INTROS.card, monster.name),
    fallbackOrigin: ORIGIN_TEXTS[1],
  });
  rows.item_cards.push({
    item_id: id,
    picture: monster.artIndex % 7 === 6 ? CARD_PLACEHOLDER : `card_${monster.artIndex}`,
    icon: monster.avatar,
    texts: kindTexts({
      buff: statLines(random, random.int(1, 3), monster.boss ? 2 : 1),
      adventureBuff: statLine(random, 0.3),
      storageBuff: random.chance(0.8) ? statLine(random, 0.3) : undefined,
    }),
  });
  if (monster.boss) {
    rows.item_equips.push({
      item_id: id,
      position: 14,
      arms_type: 0,
      is_infuse: 0,
      can_upgrade: 0,
      can_slot: 0,
      refine_maxlv: 0,
      slot_need: null,
      jobs: JSON.stringify(ALL_JOBS),
      texts: kindTexts({ effect: statLine(random, 2), buff: statLines(random, 2) }),
      suits: '[]',
    });
  }
  return id;
}
