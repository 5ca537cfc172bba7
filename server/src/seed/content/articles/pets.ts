/*
 * Writes one guide article about catching and fusing pets, in four languages, from fixed wording
 * and the pets of the generated world. The pets are chosen once, then the body is built again for
 * each language with that language's names and separators, so every version lists the same pets in
 * the same order. The markup builders turn the pieces into HTML, and the caller turns the returned
 * draft into a database row. The only random choice is the author, drawn from the stream passed
 * in.
 */
import type { Random } from '../../random.ts';
import type { ArticleDraft, ArticleSet, Written, WrittenLanguage } from '../draft.ts';
import { body, heading, itemLink, list, paragraph, picture, text } from '../markup.ts';
import type { ContentWorld, WorldPet } from '../world.ts';

/**
 * One of these is drawn per article. The pick depends on the length and order of the list, so
 * editing it can change the author for the same seed.
 */
const AUTHORS = ['宠物训练师米娅', '波利研究所', '星尘'];
/** The ways of obtaining a pet that the guide names: catching and fusion. */
const CATCHING = 1;
/**
 * Both codes are compared with a pet's `accessway`. Pets with another value appear in neither list
 * of the guide.
 */
const FUSION = 4;
/**
 * Upper limit of the catching list; a world with fewer matching pets gives a shorter list.
 */
const SHOWN = 8;
/**
 * These keys must cover the whole of WrittenLanguage: `inEvery` builds its object from them and
 * casts the result, so the compiler would not notice a language left out here.
 */
const LANGUAGES: WrittenLanguage[] = ['cn', 'en', 'ja', 'ko'];

/** The guide's own words, in every language it is written in. */
const WORDS = {
  category: { cn: '攻略', en: 'Guide', ja: '攻略', ko: '공략' },
  title: {
    cn: '宠物捕捉指南：道具、时机与融合',
    en: 'Catching pets: items, timing and fusion',
    ja: 'ペット捕獲ガイド：アイテム、タイミング、融合',
    ko: '펫 포획 가이드: 아이템, 타이밍, 융합',
  },
  lead: {
    cn: '大多数宠物都是从野外的魔物捕捉而来。只要带上它喜欢的道具，耐心一点，就能把它带回家。',
    en: 'Most pets are caught from monsters in the wild. Bring the items they like, be patient, and they will come home with you.',
    ja: 'ほとんどのペットは野外のモンスターを捕まえて手に入れます。好きなアイテムを持って、根気よく挑めば連れて帰れます。',
    ko: '대부분의 펫은 필드의 몬스터를 포획해서 얻습니다. 좋아하는 아이템을 챙기고 조금만 참으면 데려올 수 있습니다.',
  },
  stepsTitle: { cn: '捕捉的步骤', en: 'How to catch one', ja: '捕獲の手順', ko: '포획 순서' },
  steps: [
    {
      cn: '查一查想要的宠物喜欢哪些捕捉道具，并准备好几份；',
      en: 'look up the catching items the pet you want likes, and bring several;',
      ja: '欲しいペットが好む捕獲アイテムを調べ、いくつか用意する；',
      ko: '원하는 펫이 좋아하는 포획 아이템을 찾아 여러 개 준비한다;',
    },
    {
      cn: '在它出没的地图找到这只魔物，靠近后使用捕捉道具；',
      en: 'find the monster on a map it lives on, come close and use the item;',
      ja: '出現するマップでそのモンスターを見つけ、近づいて捕獲アイテムを使う；',
      ko: '출몰하는 맵에서 그 몬스터를 찾아 가까이 가서 포획 아이템을 쓴다;',
    },
    {
      cn: '道具会提升它的好感，好感满了它就会跟你走；',
      en: 'each item raises its affection; once that is full, it follows you;',
      ja: 'アイテムで好感度が上がり、満タンになるとついて来る；',
      ko: '아이템으로 호감도가 오르고, 가득 차면 따라온다;',
    },
    {
      cn: '捕捉失败时道具会被消耗，所以宁可多带一些。',
      en: 'a failed try uses the item up, so better bring too many than too few.',
      ja: '失敗してもアイテムは消費されるので、多めに持っていく。',
      ko: '실패해도 아이템은 사라지니 넉넉히 챙긴다.',
    },
  ],
  itemsTitle: {
    cn: '常见宠物的捕捉道具',
    en: 'Catching items of common pets',
    ja: 'よく見るペットの捕獲アイテム',
    ko: '자주 보는 펫의 포획 아이템',
  },
  fusedTitle: {
    cn: '捕捉不到的宠物',
    en: 'Pets you cannot catch',
    ja: '捕獲できないペット',
    ko: '포획할 수 없는 펫',
  },
  fused: {
    cn: '有些宠物在野外找不到，只能把几只宠物融合在一起获得。融合会消耗作为素材的宠物，请先想清楚：',
    en: 'Some pets are never found in the wild; they come only from fusing other pets, which uses those pets up. Think it over first:',
    ja: '野外では見つからず、何匹かのペットを融合してしか手に入らないペットもいます。素材のペットは消えるので、よく考えてから：',
    ko: '필드에서는 찾을 수 없고 여러 펫을 융합해야만 얻는 펫도 있습니다. 재료 펫은 사라지니 먼저 잘 생각하세요:',
  },
  closing: {
    cn: '宠物的品质越高，解锁后提供的属性越多。把宠物派去冒险或打工，还能带回不少材料。',
    en: 'The higher a pet’s quality, the more it adds once unlocked. Send pets on adventures or to work and they bring back plenty of materials.',
    ja: 'ペットの品質が高いほど、解放後のステータスが多くなります。冒険やアルバイトに出せば素材もたくさん持ち帰ります。',
    ko: '펫의 품질이 높을수록 해금 후 주는 능력치가 많습니다. 모험이나 아르바이트를 보내면 재료도 많이 가져옵니다.',
  },
  footNote: {
    cn: '捕捉概率随版本调整，以游戏内为准。',
    en: 'Catch rates change with game versions; the game itself has the last word.',
    ja: '捕獲率はバージョンによって変わります。ゲーム内の表示が正です。',
    ko: '포획 확률은 버전에 따라 바뀌며, 게임 내 안내가 기준입니다.',
  },
} satisfies Record<string, Written | Written[]>;

/** Separators of a list inside a sentence, and of a line's name from what follows. */
const COMMA: Written = { cn: '、', en: ', ', ja: '、', ko: ', ' };
/**
 * The Chinese and Japanese colons are full-width and take no space after them, while the English
 * and Korean ones carry their own, so callers add none.
 */
const COLON: Written = { cn: '：', en: ': ', ja: '：', ko: ': ' };

/** Every written language's text, from one that writes it in a given language. */
const inEvery = (write: (language: WrittenLanguage) => string): Written =>
  Object.fromEntries(LANGUAGES.map((language) => [language, write(language)])) as Written;

/** The guide the pet screens open on their catching tab. */
function petCatch(world: ContentWorld, random: Random): ArticleDraft {
  // Pets without a known catching item are dropped, since their line would end after the colon.
  // The world lists pets by ascending id, so the cut keeps the lowest ids: with 20 matches, the
  // first 8 remain.
  const caught = world.pets
    .filter((pet) => pet.accessway === CATCHING && pet.hobby.length > 0)
    .slice(0, SHOWN);
  // The same rule for fusion: a pet needs at least one named material, and at most four pets are
  // shown.
  const fused = world.pets.filter((pet) => pet.accessway === FUSION && pet.cost.length > 0).slice(0, 4);
  // Runs once per language through `inEvery`. It draws nothing at random, so the number or order
  // of languages cannot shift the random stream.
  const detail = (language: WrittenLanguage) => {
    const face = (pet: WorldPet) =>
      `${picture('face', pet.avatar, pet.names[language])} ${pet.names[language]}`;
    // A pet with star 3 gets '★★★' and one with 0 gets an empty string; a negative value would
    // make `repeat` throw.
    const stars = (pet: WorldPet) => '★'.repeat(pet.star);
    // The parts follow reading order: introduction, numbered steps, catching items, fusion,
    // closing words. `list` inserts its entries as markup, which is what lets the pictures and
    // item links inside them work; `text` and `heading` escape what they receive.
    return body(
      text(WORDS.lead[language]),
      heading(WORDS.stepsTitle[language]),
      list(
        WORDS.steps.map((step) => step[language]),
        true,
      ),
      heading(WORDS.itemsTitle[language]),
      list(
        caught.map(
          (pet) =>
            `${face(pet)} ${stars(pet)}${COLON[language]}${pet.hobby
              .map(
                (item) =>
                  `${picture('item', item.icon, item.names[language])} ${itemLink(item.id, item.names[language])}`,
              )
              .join(COMMA[language])}`,
        ),
      ),
      heading(WORDS.fusedTitle[language]),
      paragraph(WORDS.fused[language]),
      list(
        fused.map(
          (pet) =>
            `${face(pet)}${COLON[language]}${pet.cost.map((names) => names[language]).join(COMMA[language])}`,
        ),
      ),
      text(WORDS.closing[language]),
    );
  };
  // The age is in days: the row writer subtracts 45 days, plus a few hours, from the world's
  // present. With neither `homeRank` nor `homeLog` set, the article is left out of the update
  // notes and its home rank is stored as null.
  return {
    alias: 'pet-catch',
    category: WORDS.category,
    title: WORDS.title,
    author: random.pick(AUTHORS),
    detail: inEvery(detail),
    footNote: WORDS.footNote,
    commentRule: 0,
    recomRank: 2,
    age: 45,
  };
}

/**
 * Returned as an array of one because a set may hold several articles; ids follow array order, so
 * a further guide belongs at the end.
 */
export const petArticles: ArticleSet = (world, random) => [petCatch(world, random)];
