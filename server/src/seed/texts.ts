/*
 * Builds the localized texts of seeded items: stat lines with drawn values, and templates that
 * take a name. Random draws happen before `phrase` runs its per-language callback, so the five
 * languages of one text show the same stat and number. `statLines` and `refineCondition` both
 * build on `statLine`, while `describe` fills the placeholder of templates such as those in
 * `INTROS`. The tables below are plain data and draw nothing.
 */
import type { Lang } from '../../../contract/kinds.ts';
import type { Localized } from '../protocol/texts.ts';
import { phrase, STATS } from './names.ts';
import type { Random } from './random.ts';

/** One "Stat +n" line; the value is bold so the inline markup of buff texts shows. */
export const statLine = (random: Random, scale = 1): Localized =>
  lineOfStat(random, random.pick(STATS), scale);

/** The line of a given stat, its value drawn. */
export const lineOfStat = (random: Random, stat: (typeof STATS)[number], scale = 1): Localized => {
  // Rounding comes after scaling, and the floor of 1 keeps a small draw from showing "+0": a draw
  // of 3 at scale 2 gives 6, while a draw of 1 at scale 0.2 rounds to 0 and is lifted to 1.
  const value = Math.max(1, Math.round(random.int(stat.min, stat.max) * scale));
  return phrase((lang) => `${stat.name[lang]} <b>+${value}${stat.percent ? '%' : ''}</b>`);
};

/** Several lines, one per run of line breaks in the answer. */
export const statLines = (random: Random, count: number, scale = 1): Localized =>
  joinLines(Array.from({ length: count }, () => statLine(random, scale)));

/**
 * Joins language by language, so line n is the same entry in each translation. An empty list gives
 * an empty string in every language.
 */
export const joinLines = (lines: Localized[]): Localized =>
  phrase((lang) => lines.map((line) => line[lang]).join('\n'));

/** A conditional line such as "When refined to +10: Atk +40". */
export const refineCondition = (random: Random, level: number): Localized => {
  // Scale 2 doubles the drawn value, so a draw of 20 reads "+40".
  const line = statLine(random, 2);
  // The lead is glued to the stat line without a separator, so English and Korean end in a space,
  // while the full-width colon of the others already brings its own gap.
  const lead: Localized = {
    cn: `精炼 +${level} 时：`,
    tw: `精煉 +${level} 時：`,
    en: `At refine +${level}: `,
    ja: `精錬 +${level} 時：`,
    ko: `제련 +${level} 시: `,
  };
  // The accent span closes before the stat line, which carries its own bold markup.
  return phrase((lang) => `<span class="accent">${lead[lang]}</span>${line[lang]}`);
};

/** Fills a template whose `{name}` placeholder takes the localized name. */
export const describe = (template: Localized, name: Localized): Localized =>
  phrase((lang: Lang) => template[lang].replace('{name}', name[lang]));

/**
 * Each template holds `{name}` at most once, because `describe` replaces only the first
 * occurrence. The zeny text has no placeholder and passes through `describe` unchanged.
 * `satisfies` checks that every language is present yet keeps the exact keys, so a misspelt key
 * fails to compile.
 */
export const INTROS = {
  card: {
    cn: '封印着{name}力量的卡片，镶嵌在装备上即可获得它的能力。',
    tw: '封印著{name}力量的卡片，鑲嵌在裝備上即可獲得它的能力。',
    en: 'A card sealing the power of {name}. Socket it into equipment to gain its strength.',
    ja: '{name}の力が封じられたカード。装備に挿すとその力を得られる。',
    ko: '{name}의 힘이 봉인된 카드. 장비에 장착하면 그 힘을 얻는다.',
  },
  equip: {
    cn: '冒险者们信赖的装备：{name}。',
    tw: '冒險者們信賴的裝備：{name}。',
    en: 'Trusted gear of many adventurers: {name}.',
    ja: '多くの冒険者が信頼する装備、{name}。',
    ko: '많은 모험가가 믿고 쓰는 장비, {name}.',
  },
  material: {
    cn: '常见的制作材料：{name}。商人们会高价收购。',
    tw: '常見的製作材料：{name}。商人們會高價收購。',
    en: '{name}, a common crafting material. Merchants pay well for it.',
    ja: 'よく使われる製作素材、{name}。商人が高く買い取ってくれる。',
    ko: '흔한 제작 재료 {name}. 상인들이 비싸게 사들인다.',
  },
  potion: {
    cn: '随身携带的消耗品：{name}。',
    tw: '隨身攜帶的消耗品：{name}。',
    en: 'A handy consumable: {name}.',
    ja: '持ち歩ける消耗品、{name}。',
    ko: '휴대용 소모품 {name}.',
  },
  blueprint: {
    cn: '记载着制作方法的图纸：{name}。',
    tw: '記載著製作方法的圖紙：{name}。',
    en: 'A blueprint describing how to craft: {name}.',
    ja: '製作方法が記された設計図、{name}。',
    ko: '제작 방법이 적힌 설계도 {name}.',
  },
  food: {
    cn: '香气扑鼻的料理：{name}。食用后获得持续效果。',
    tw: '香氣撲鼻的料理：{name}。食用後獲得持續效果。',
    en: '{name}, a fragrant dish. Eating it grants a lasting effect.',
    ja: '香り豊かな料理、{name}。食べると効果が持続する。',
    ko: '향긋한 요리 {name}. 먹으면 효과가 지속된다.',
  },
  furniture: {
    cn: '可以摆放在家园中的家具：{name}。',
    tw: '可以擺放在家園中的家具：{name}。',
    en: '{name}, furniture for your home.',
    ja: 'ハウスに飾れる家具、{name}。',
    ko: '집에 배치할 수 있는 가구 {name}.',
  },
  artifact: {
    cn: '来自远古时代的遗物：{name}。',
    tw: '來自遠古時代的遺物：{name}。',
    en: 'A relic of a bygone age: {name}.',
    ja: '太古の時代の遺物、{name}。',
    ko: '먼 옛날의 유물 {name}.',
  },
  memory: {
    cn: '铭刻着装备记忆的结晶：{name}。',
    tw: '銘刻著裝備記憶的結晶：{name}。',
    en: 'A crystal holding the memory of equipment: {name}.',
    ja: '装備の記憶が刻まれた結晶、{name}。',
    ko: '장비의 기억이 새겨진 결정 {name}.',
  },
  zeny: {
    cn: '通用货币。',
    tw: '通用貨幣。',
    en: 'The common currency.',
    ja: '共通の通貨。',
    ko: '공용 화폐.',
  },
} satisfies Record<string, Localized>;

/**
 * Complete sentences without a `{name}` placeholder, so they can be shown as they stand.
 */
export const ORIGIN_TEXTS: Localized[] = [
  {
    cn: '在铁匠铺制作获得',
    tw: '在鐵匠鋪製作獲得',
    en: 'Crafted at the smithy',
    ja: '鍛冶屋で製作して入手',
    ko: '대장간에서 제작하여 획득',
  },
  {
    cn: '活动期间的限定奖励',
    tw: '活動期間的限定獎勵',
    en: 'Limited reward during events',
    ja: 'イベント期間限定の報酬',
    ko: '이벤트 기간 한정 보상',
  },
  {
    cn: '在料理台烹饪获得',
    tw: '在料理台烹飪獲得',
    en: 'Cooked at a kitchen station',
    ja: '調理台で料理して入手',
    ko: '조리대에서 요리하여 획득',
  },
  {
    cn: '在遗迹的宝箱中发现',
    tw: '在遺跡的寶箱中發現',
    en: 'Found in treasure chests of the ruins',
    ja: '遺跡の宝箱から発見',
    ko: '유적의 보물상자에서 발견',
  },
  {
    cn: '在家具工坊制作获得',
    tw: '在家具工坊製作獲得',
    en: 'Made at the furniture workshop',
    ja: '家具工房で製作して入手',
    ko: '가구 공방에서 제작하여 획득',
  },
  {
    cn: '从商店购买',
    tw: '從商店購買',
    en: 'Sold by shops',
    ja: 'ショップで購入',
    ko: '상점에서 구매',
  },
];

/**
 * The numbers are written into each translation by hand: changing level 5 or the 3 pieces means
 * editing all five languages of that entry.
 */
export const FURNITURE_UNLOCK: Localized[] = [
  {
    cn: '家园等级达到 5 级',
    tw: '家園等級達到 5 級',
    en: 'Home level 5',
    ja: 'ハウスレベル 5 到達',
    ko: '집 레벨 5 달성',
  },
  {
    cn: '完成家具委托任务',
    tw: '完成家具委託任務',
    en: 'Finish the furniture commission',
    ja: '家具の依頼を完了',
    ko: '가구 의뢰 완료',
  },
  {
    cn: '收集 3 件同系列家具',
    tw: '收集 3 件同系列家具',
    en: 'Collect 3 pieces of the same series',
    ja: '同シリーズの家具を 3 点集める',
    ko: '같은 시리즈 가구 3점 수집',
  },
];
