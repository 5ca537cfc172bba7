/*
 * Writes one guide for each entry of the job table. A guide samples three unlocking materials,
 * spreads them over six slots in a table, then looks the same materials up among the monsters'
 * drops to say where they come from. Each guide closes with a link to its partner's guide, built
 * from the same "rune-" alias pattern. All guides share one random stream and are written in table
 * order, so the order of the jobs affects the materials, amounts and authors.
 */
import type { Random } from '../../random.ts';
import type { ArticleDraft, ArticleSet } from '../draft.ts';
import {
  articleLink,
  body,
  heading,
  itemLink,
  list,
  monsterLink,
  paragraph,
  picture,
  table,
  text,
} from '../markup.ts';
import type { ContentWorld, WorldItem } from '../world.ts';

const RUNE = '神碑';
const AUTHORS = ['神碑研究会', '星尘', '老猎人阿卡'];

/** The fourth jobs, each with its partner on the same first job, whose guide the article points to. */
const JOBS: Array<{ id: number; name: string; partner: number; stat: string }> = [
  { id: 14, name: '符文骑士', partner: 74, stat: 'Str' },
  { id: 74, name: '皇家卫士', partner: 14, stat: 'Vit' },
  { id: 24, name: '大法师', partner: 84, stat: 'Int' },
  { id: 84, name: '元素使', partner: 24, stat: 'Dex' },
  { id: 34, name: '十字切割者', partner: 94, stat: 'Agi' },
  { id: 94, name: '逐影', partner: 34, stat: 'Luk' },
  { id: 44, name: '游侠', partner: 104, stat: 'Dex' },
  { id: 104, name: '宫廷乐师', partner: 114, stat: 'Agi' },
  { id: 114, name: '漫游舞者', partner: 104, stat: 'Agi' },
  { id: 54, name: '大主教', partner: 124, stat: 'Vit' },
  { id: 124, name: '修罗', partner: 54, stat: 'Int' },
  { id: 64, name: '机匠', partner: 134, stat: 'Luk' },
  { id: 134, name: '基因学者', partner: 64, stat: 'Str' },
];

const SLOTS = ['初阶之印', '坚韧之印', '迅捷之印', '洞察之印', '觉醒之印', '极意之印'];
/**
 * Read by the same position as SLOTS, so the two lists must keep equal lengths.
 */
const NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI'];
/**
 * Used in turn by the job's index, so the guides between them contain all three forms of article
 * link.
 */
const LINK_FORMS = ['main', 'former', 'mobile'] as const;
/** Categories of the items runes are unlocked with: refine materials and materials. */
const MATERIAL_TYPES = [43, 45];

/**
 * An id missing from the table gives an empty name rather than an error, so a mistyped partner
 * would show only as a title without its job.
 */
const jobName = (id: number) => JOBS.find((job) => job.id === id)?.name ?? '';

/** The monsters that drop an item, likeliest first. */
function droppersOf(world: ContentWorld, item: WorldItem) {
  // Looks for the item in each monster's drops. The filter tests for undefined rather than
  // falsiness, so a rate of 0 would still count as a drop, and its type predicate is what lets the
  // sort read rate as a number.
  return world.monsters
    .map((monster) => ({
      monster,
      rate: world.dropsOf.get(monster.id)?.find((drop) => drop.item.id === item.id)?.rate,
    }))
    .filter(
      (entry): entry is { monster: (typeof world.monsters)[number]; rate: number } =>
        entry.rate !== undefined,
    )
    .sort((a, b) => b.rate - a.rate);
}

function runeGuide(
  world: ContentWorld,
  random: Random,
  job: (typeof JOBS)[number],
  index: number,
): ArticleDraft {
  const materials = random.sample(
    world.items.filter((item) => MATERIAL_TYPES.includes(item.type)),
    3,
  );
  const rows = SLOTS.map((slot, position) => {
    // Three materials repeat over the six slots: positions 0 and 3 share the first, 1 and 4 the
    // second, 2 and 5 the third. With no materials the remainder is NaN, the lookup gives
    // undefined and the cell shows "-".
    const material = materials[position % materials.length];
    // Grows with the slot: the first needs 2 to 5, the sixth 12 to 30. It is drawn even when there
    // is no material, so the number of draws here stays the same.
    const amount = (position + 1) * random.int(2, 5);
    return [
      `${slot} ${NUMERALS[position]}`,
      `${job.stat} +${position + 1}${position === SLOTS.length - 1 ? '，技能伤害 +5%' : ''}`,
      material
        ? `${picture('item', material.icon, material.name)} ${itemLink(material.id, material.name)} ×${amount}`
        : '-',
    ];
  });
  // At most two monsters for each material, so six lines at most. Materials nobody drops add none,
  // and if that leaves the list empty the article shows a sentence instead.
  const sources = materials.flatMap((material) =>
    droppersOf(world, material)
      .slice(0, 2)
      .map(
        ({ monster }) => `${itemLink(material.id, material.name)}：${monsterLink(monster.id, monster.name)}`,
      ),
  );
  // Partners aren't always mutual: 44 points to 104, 104 to 114, and 114 back to 104. Each one
  // must be an id of the table, or the link leads to an alias that these guides don't create.
  const partner = job.partner;
  return {
    alias: `rune-${job.id}`,
    category: RUNE,
    title: `${job.name}神碑指南`,
    author: random.pick(AUTHORS),
    detail: body(
      text(`${job.name}的神碑分为六个槽位，逐个解锁可以稳定提升 ${job.stat}，最后一格还会强化技能伤害。`),
      ...(materials[0] ? [paragraph(picture('item', materials[0].icon, materials[0].name))] : []),
      heading('神碑槽位'),
      table(['神碑', '效果', '解锁材料'], rows),
      heading('材料来源'),
      sources.length > 0 ? list(sources) : text('这些材料目前只能在商店购买。'),
      heading('同系职业'),
      paragraph(
        `同样出身的${articleLink(`rune-${partner}`, `${jobName(partner)}神碑指南`, LINK_FORMS[index % LINK_FORMS.length])}可以对照阅读。`,
      ),
    ),
    footNote: '神碑效果以游戏内为准。',
    commentRule: 0,
    recomRank: 1 + (index % 7),
    age: 30 + index * 3,
  };
}

/** One rune guide per fourth job, under the aliases "rune-" + job id. */
export const runeArticles: ArticleSet = (world, random) =>
  JOBS.map((job, index) => runeGuide(world, random, job, index));
