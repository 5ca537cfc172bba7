/*
 * Extends a generated world with further furniture and a set of artifact weapons. Both functions
 * work the same way: they register a draft in the catalog to get an id, add a recipe if the item
 * is crafted, then push the kind row under that id. Their draws come from the shared random in a
 * fixed order, so a moved or added draw changes what the later ones get. The exported tables also
 * serve the listings, which turn item categories into kinds and fill in missing unlock codes.
 */
import type { Localized } from '../../protocol/texts.ts';
import { addRecipe, kindTexts, type ItemCatalog } from '../items/catalog.ts';
import { JOBS_BY_ARMS, mainStatLine, typeOfEquip } from '../items/equipment.ts';
import { EQUIP_NOUNS, FURNITURE_STYLES, joinWords, word } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { FURNITURE_UNLOCK, INTROS, ORIGIN_TEXTS, describe, statLines } from '../texts.ts';
import { lineOfCode } from './effects.ts';

/** Effect codes furniture unlocks: max HP, attack, defence, magic attack, magic defence. */
export const FURNITURE_UNLOCK_CODES = [7, 9, 10, 11, 12];

/** Furniture kind (1-28) of each furniture item category. */
export const KIND_OF_CATEGORY: Record<number, number> = {
  910: 1,
  902: 2,
  903: 3,
  905: 4,
  901: 5,
  939: 6,
  904: 7,
  908: 8,
  911: 9,
  934: 10,
  906: 11,
  913: 12,
  925: 13,
  926: 14,
  916: 15,
  914: 16,
  915: 17,
  918: 18,
  922: 19,
  920: 20,
  927: 21,
  932: 22,
  945: 23,
  947: 24,
  948: 25,
  953: 26,
  955: 27,
  952: 28,
};

/** Pieces of the kinds the first furniture leaves out: item category and name. */
const MORE_FURNITURE: Array<[category: number, name: Localized]> = [
  [905, word('橱柜', '櫥櫃', 'Cupboard', '食器棚', '찬장')],
  [901, word('沙发', '沙發', 'Sofa', 'ソファ', '소파')],
  [911, word('挂画', '掛畫', 'Painting', '絵画', '그림')],
  [934, word('花窗', '花窗', 'Lattice Window', '格子窓', '격자창')],
  [925, word('雕像', '雕像', 'Statue', '彫像', '조각상')],
  [926, word('玩偶', '玩偶', 'Plush Doll', 'ぬいぐるみ', '봉제 인형')],
  [916, word('屏风', '屏風', 'Folding Screen', '屏風', '병풍')],
  [914, word('座钟', '座鐘', 'Mantel Clock', '置き時計', '탁상시계')],
  [915, word('穿衣镜', '穿衣鏡', 'Standing Mirror', '姿見', '전신 거울')],
  [918, word('浴缸', '浴缸', 'Bathtub', '浴槽', '욕조')],
  [922, word('炉灶', '爐灶', 'Stove', 'コンロ', '화덕')],
  [920, word('茶具', '茶具', 'Tea Set', '茶器', '다기 세트')],
  [927, word('钢琴', '鋼琴', 'Piano', 'ピアノ', '피아노')],
  [932, word('宠物窝', '寵物窩', 'Pet Bed', 'ペットベッド', '펫 침대')],
  [945, word('储物箱', '儲物箱', 'Storage Chest', '収納箱', '보관함')],
  [947, word('栅栏', '柵欄', 'Picket Fence', '木の柵', '나무 울타리')],
  [948, word('秋千', '鞦韆', 'Swing', 'ブランコ', '그네')],
  [953, word('花坛', '花壇', 'Flower Bed', '花壇', '화단')],
  [955, word('假山', '假山', 'Rockery', '岩山', '석가산')],
  [952, word('橡树', '橡樹', 'Oak Tree', 'オークの木', '참나무')],
];

/** Furniture of every kind the first pieces leave out; some are crafted, some are found. */
export function addFurnitureKinds(rows: WorldRows, random: Random, catalog: ItemCatalog): void {
  // The index also walks the unlock codes in turn: index 7 gives 7 % 5 = 2, which is code 10, and
  // the twenty pieces give each code four lines.
  MORE_FURNITURE.forEach(([category, piece], index) => {
    const name = joinWords(random.pick(FURNITURE_STYLES), piece);
    // One draw settles the compose flag, the origin text and the recipe, so the three agree here.
    // refineFurniture may later turn a crafted piece into a found one, and then removes its recipe
    // lines too.
    const crafted = random.chance(0.6);
    const id = catalog.add({
      name,
      icon: `furniture_k${KIND_OF_CATEGORY[category]}`,
      quality: random.int(1, 5),
      type: category,
      tradeRule: random.chance(0.4) ? 1 : 0,
      isCompose: crafted ? 1 : 0,
      unlockRule: 0,
      intro: describe(INTROS.furniture, name),
      fallbackOrigin: crafted ? ORIGIN_TEXTS[4] : ORIGIN_TEXTS[3],
    });
    if (crafted) addRecipe(rows, random, catalog, id);
    rows.item_furniture.push({
      item_id: id,
      score: random.int(1, 16) * 5,
      texts: kindTexts({
        unlockRule: random.pick(FURNITURE_UNLOCK),
        adventureBuff: lineOfCode(random, FURNITURE_UNLOCK_CODES[index % FURNITURE_UNLOCK_CODES.length], 0.3),
      }),
    });
  });
}

/** Weapon types artifacts come in: spear to whip, and knuckles. */
const ARTIFACT_ARMS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13];
const DIVINE = word('神圣', '神聖', 'Divine', '神聖な', '신성한');

/** One artifact weapon (position 14) per weapon type, for the jobs that wield it. */
export function addArtifactWeapons(rows: WorldRows, random: Random, catalog: ItemCatalog): number[] {
  return ARTIFACT_ARMS.map((arms) => {
    // The assertion relies on EQUIP_NOUNS having an entry for each number in ARTIFACT_ARMS; a type
    // added there without a noun would throw on the next line.
    const noun = EQUIP_NOUNS.find((candidate) => candidate.armsType === arms)!;
    const name = joinWords(DIVINE, noun.name);
    // The compose flag that follows from this draw also makes refineEquipment give the piece a
    // craft price.
    const crafted = random.chance(0.5);
    const id = catalog.add({
      name,
      icon: `artifact_w${arms}`,
      quality: 5,
      type: typeOfEquip(14, arms),
      tradeRule: 0,
      isCompose: crafted ? 1 : 0,
      unlockRule: 8,
      intro: describe(INTROS.equip, name),
      fallbackOrigin: crafted ? ORIGIN_TEXTS[0] : ORIGIN_TEXTS[3],
    });
    if (crafted) addRecipe(rows, random, catalog, id);
    // Jobs go in as a JSON string that refineEquipment parses again, because it takes jobs
    // straight from JOBS_BY_ARMS just for position 1. JOBS_BY_ARMS therefore needs an entry for
    // each artifact type.
    rows.item_equips.push({
      item_id: id,
      position: 14,
      arms_type: arms,
      is_infuse: 0,
      can_upgrade: 0,
      can_slot: 0,
      refine_maxlv: 10,
      slot_need: null,
      jobs: JSON.stringify(JOBS_BY_ARMS[arms]),
      texts: kindTexts({ effect: mainStatLine(6, random.int(300, 600)), buff: statLines(random, 2, 2) }),
      suits: '[]',
    });
    return id;
  });
}
