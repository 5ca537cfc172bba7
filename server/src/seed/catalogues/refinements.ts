import type { Localized } from '../../protocol/texts.ts';
import { addRecipe, type ItemCatalog, type ItemDraft } from '../items/catalog.ts';
import { JOBS_BY_ARMS } from '../items/equipment.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { statLine } from '../texts.ts';
import { lineOfCode } from './effects.ts';

type EquipRow = WorldRows['item_equips'][number];

/** What the refinements learn about one copy of the world and hand to its listings. */
export interface Refined {
  /** Piece → the piece it is upgraded from. */
  upgradeFrom: Map<number, number>;
  upgradeText: Map<number, Localized>;
  upgradeZeny: Map<number, number>;
  craftZeny: Map<number, number>;
  refineDeposits: Map<number, Array<{ lv: number; buff: Localized }>>;
  upgradableCards: Set<number>;
}

export const emptyRefined = (): Refined => ({
  upgradeFrom: new Map(),
  upgradeText: new Map(),
  upgradeZeny: new Map(),
  craftZeny: new Map(),
  refineDeposits: new Map(),
  upgradableCards: new Set(),
});

/** Effect codes of per-refine deposits: max HP, attack, defence, magic attack, magic defence. */
export const REFINE_DEPOSIT_CODES = [7, 9, 10, 11, 12];
const REFINE_DEPOSIT_LEVELS = [4, 7, 10];

/** The rows and drafts of one copy of the world. */
export interface CopyView {
  drafts: Map<number, ItemDraft>;
  equips: EquipRow[];
  cards: Set<number>;
}

const isWeapon = (equip: EquipRow) => equip.position === 1;
/** Third-class jobs end in 4. */
const finalJobs = (jobs: number[]) => jobs.filter((job) => job % 10 === 4);

/**
 * Upgrade lines: each line fits one job list, whose last piece sometimes narrows to the third classes;
 * every stage gets a text and a Zeny price; star-up pieces get their materials.
 */
export function refineEquipment(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  view: CopyView,
  refined: Refined,
): void {
  const byId = new Map(view.equips.map((equip) => [equip.item_id, equip]));
  const next = new Map<number, number>();
  for (const line of rows.item_upgrades) {
    if (byId.has(line.target_id) && byId.has(line.material_id)) {
      refined.upgradeFrom.set(line.target_id, line.material_id);
      next.set(line.material_id, line.target_id);
    }
  }
  for (const equip of view.equips) {
    if (refined.upgradeFrom.has(equip.item_id) || view.cards.has(equip.item_id)) continue;
    const jobs = isWeapon(equip) ? JOBS_BY_ARMS[equip.arms_type] : JSON.parse(equip.jobs);
    for (let piece: number | undefined = equip.item_id; piece !== undefined; piece = next.get(piece)) {
      const last = !next.has(piece);
      const narrow = last && piece !== equip.item_id && isWeapon(equip) && random.chance(0.4);
      byId.get(piece)!.jobs = JSON.stringify(narrow ? finalJobs(jobs) : jobs);
    }
  }
  for (const [target] of refined.upgradeFrom) {
    refined.upgradeText.set(target, statLine(random, 1.5));
    refined.upgradeZeny.set(target, random.int(1, 40) * 2500);
  }
  for (const equip of view.equips) {
    const draft = view.drafts.get(equip.item_id)!;
    if (equip.is_infuse === 1) addRecipe(rows, random, catalog, equip.item_id);
    if (equip.is_infuse === 1 || draft.isCompose === 1)
      refined.craftZeny.set(equip.item_id, random.int(1, 20) * 5000);
  }
}

/** Headwear: some pieces take a slot; most give deposit attributes at some refine levels. */
export function refineHeadwear(random: Random, hats: EquipRow[], refined: Refined): void {
  let deposit = 0;
  for (const hat of hats) {
    if (random.chance(0.35)) {
      hat.can_slot = 1;
      hat.slot_need = random.int(1, 5);
    }
    if (!random.chance(0.7)) continue;
    const levels = REFINE_DEPOSIT_LEVELS.slice(0, random.int(1, REFINE_DEPOSIT_LEVELS.length));
    refined.refineDeposits.set(
      hat.item_id,
      levels.map((lv) => ({
        lv,
        buff: lineOfCode(random, REFINE_DEPOSIT_CODES[deposit++ % REFINE_DEPOSIT_CODES.length], lv / 10),
      })),
    );
  }
}

/** Some cards can be upgraded in two or three levels; some can be crafted. */
export function refineCards(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  view: CopyView,
  refined: Refined,
): void {
  for (const cardId of view.cards) {
    if (random.chance(0.25)) {
      refined.upgradableCards.add(cardId);
      const levels = random.int(2, 3);
      for (let lv = 1; lv <= levels; lv++) {
        rows.card_upgrades.push({
          card_id: cardId,
          lv,
          texts: JSON.stringify({ buff: statLine(random, lv * 0.5) }),
          materials: JSON.stringify(
            random.sample(catalog.materials, 2).map((id) => ({ id, num: random.int(1, 5) * lv })),
          ),
        });
      }
    }
    if (random.chance(0.15)) {
      view.drafts.get(cardId)!.isCompose = 1;
      addRecipe(rows, random, catalog, cardId);
      refined.craftZeny.set(cardId, random.int(1, 10) * 10000);
    }
  }
}

/** A share of the furniture is found rather than built; what is built costs a little Zeny. */
export function refineFurniture(rows: WorldRows, random: Random, view: CopyView, refined: Refined): void {
  const found = new Set<number>();
  for (const piece of rows.item_furniture) {
    const draft = view.drafts.get(piece.item_id);
    if (!draft) continue;
    if (draft.isCompose === 1 && random.chance(0.3)) {
      draft.isCompose = 0;
      found.add(piece.item_id);
    } else if (draft.isCompose === 1) {
      refined.craftZeny.set(piece.item_id, random.int(1, 20) * 500);
    }
  }
  rows.item_recipes = rows.item_recipes.filter((line) => !found.has(line.product_id));
}

const DROP_RATES = [0.01, 0.005, 0.002, 0.001];

/** Monsters drop food, furniture, relics and memories too, rarely. */
export function addRareDrops(
  rows: WorldRows,
  random: Random,
  pool: number[],
  from: { monsters: number; drops: number },
): void {
  const dropCount = new Map<number, number>();
  for (const drop of rows.monster_drops.slice(from.drops))
    dropCount.set(drop.monster_id, (dropCount.get(drop.monster_id) ?? 0) + 1);
  for (const monster of rows.monsters.slice(from.monsters)) {
    if (!random.chance(0.25)) continue;
    rows.monster_drops.push({
      monster_id: monster.id,
      position: dropCount.get(monster.id) ?? 0,
      item_id: random.pick(pool),
      num: 1,
      rate: random.pick(DROP_RATES),
    });
  }
}
