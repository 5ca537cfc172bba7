/*
 * Turns each artifact name into a catalog item plus an item_artifacts row that shares its
 * identifier.
 */
import { ARTIFACT_NAMES } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { INTROS, ORIGIN_TEXTS, describe, refineCondition, statLines } from '../texts.ts';
import { ITEM_TYPES, kindTexts, type ItemCatalog } from './catalog.ts';

/** Relics: untradable, high quality, some with a bonus that opens at refine +10. */
export function generateArtifacts(rows: WorldRows, random: Random, catalog: ItemCatalog): void {
  ARTIFACT_NAMES.forEach((name, index) => {
    // Quality alternates by position: index 0 gets 4, index 1 gets 5, index 2 gets 4 again.
    const id = catalog.add({
      name,
      icon: `artifact_${index}`,
      quality: 4 + (index % 2),
      type: ITEM_TYPES.relic,
      tradeRule: 0,
      isCompose: 0,
      unlockRule: 8,
      intro: describe(INTROS.artifact, name),
      fallbackOrigin: ORIGIN_TEXTS[3],
    });
    // When the 0.7 chance fails, uniqueBuff is undefined and kindTexts drops the key from the
    // JSON.
    rows.item_artifacts.push({
      item_id: id,
      texts: kindTexts({
        buff: statLines(random, 2),
        uniqueBuff: random.chance(0.7) ? refineCondition(random, 10) : undefined,
      }),
    });
  });
}
