/*
 * Writes six guide articles as drafts from the generated world's monsters, drops and maps. Each
 * writer selects a short, sorted slice of that data, renders it to markup strings through the
 * small formatting helpers, and joins the pieces into one detail text. The writers run in the
 * order of the array at the end and share one random stream, from which each draws its author
 * once, so adding or moving a writer changes the authors of those after it. The guides link to one
 * another by alias, so renaming an alias means changing the links to it too. Their home ranks run
 * from 1 to 6 without repeats.
 */
import type { Random } from '../../random.ts';
import type { ArticleDraft, ArticleSet } from '../draft.ts';
import {
  articleLink,
  body,
  externalLink,
  heading,
  itemLink,
  list,
  monsterLink,
  paragraph,
  picture,
  subheading,
  table,
  text,
} from '../markup.ts';
import type { ContentWorld, WorldMonster } from '../world.ts';

const GUIDE = '攻略';
const AUTHORS = ['波利研究所', '星尘', '老猎人阿卡', '迷藏森林向导', '交易所观察员'];

const count = (value: number) => value.toLocaleString('en-US');
/**
 * Rounds to at most two decimals, and the trip through Number drops trailing zeros: 0.0125 gives
 * "1.25%", 0.5 gives "50%". A rate of 0.00001 rounds down to "0%".
 */
const percent = (rate: number) => `${Number((rate * 100).toFixed(2))}%`;
const face = (monster: WorldMonster) => picture('face', monster.avatar, monster.name);
/**
 * Names at most two maps. A monster with no entry and one with an empty list both end as "-",
 * because joining nothing gives an empty string.
 */
const mapsText = (world: ContentWorld, monster: WorldMonster) =>
  (world.mapsOf.get(monster.id) ?? []).slice(0, 2).join('、') || '-';
/**
 * The filter makes a new array, so sorting it leaves the order of world.monsters alone. Equal
 * levels fall back to the id, which keeps the slices the guides take from it the same on each run.
 */
const ofType = (world: ContentWorld, type: number) =>
  world.monsters.filter((monster) => monster.type === type).sort((a, b) => a.level - b.level || a.id - b.id);

/** The monster's likeliest drop as a link with its icon, or "-". */
function bestDrop(world: ContentWorld, monster: WorldMonster): string {
  // Nothing is sorted here: taking the first entry gives the likeliest drop only while the lists
  // in dropsOf are ordered by falling rate.
  const drop = world.dropsOf.get(monster.id)?.[0];
  if (!drop) return '-';
  return `${picture('item', drop.item.icon, drop.item.name)} ${itemLink(drop.item.id, drop.item.name)} (${percent(drop.rate)})`;
}

function beginner(world: ContentWorld, random: Random): ArticleDraft {
  // The list comes sorted by level, so these are the eight lowest of type 0; a smaller world just
  // gives a shorter table.
  const first = ofType(world, 0).slice(0, 8);
  return {
    alias: 'guide-beginner',
    category: GUIDE,
    title: '新手入门指南：从第一只魔物到转职',
    author: random.pick(AUTHORS),
    detail: body(
      text('刚踏上冒险之路？这篇指南带你认识前期最常见的魔物、练级的去处，以及转职前要准备的东西。'),
      heading('第一步：熟悉身边的魔物'),
      paragraph(`前期的魔物攻击力低、经验稳定，点一下名字就能看到它的掉落和出没地图：`),
      table(
        ['魔物', '等级', 'HP', '出没'],
        first.map((monster) => [
          `${face(monster)} ${monsterLink(monster.id, monster.name)}`,
          String(monster.level),
          count(monster.hp),
          mapsText(world, monster),
        ]),
      ),
      heading('第二步：打理背包'),
      list([
        '药水宁多勿少，前期红色药水就够用；',
        '掉落的材料先别急着卖，很多会用在装备制作上；',
        '负重超过一半时移动会变慢，记得回城整理。',
      ]),
      heading('第三步：准备转职'),
      list(
        [
          '达到职业等级 10 后前往对应城市的职业公会；',
          '转职前把技能点用完，避免浪费；',
          `转职后可以用${articleLink('guide-leveling', '练级路线')}继续提升等级。`,
        ],
        true,
      ),
      paragraph(`想挑战首领？先读一读${articleLink('guide-mvp', 'MVP 讨伐指南', 'mobile')}。`),
    ),
    footNote: '数据随版本更新，如有出入以游戏内为准。',
    commentRule: 0,
    recomRank: 3,
    homeRank: 1,
    age: 120,
  };
}

function mvp(world: ContentWorld, random: Random): ArticleDraft {
  // Ten lowest-level monsters of type 2, already in the order the table shows them.
  const bosses = ofType(world, 2).slice(0, 10);
  // Copied before sorting, since sort works in place and the table still needs the order by level.
  // The result is the highest HP among the rows shown, not in the whole world. Without bosses it
  // is undefined, and the closing section about it is left out.
  const strongest = [...bosses].sort((a, b) => b.hp - a.hp)[0];
  return {
    alias: 'guide-mvp',
    category: GUIDE,
    title: 'MVP 讨伐指南：首领的等级、血量与掉落',
    author: random.pick(AUTHORS),
    detail: body(
      text('MVP 首领血量极高，需要组队挑战。下表按等级列出常见首领与它们最容易掉落的道具。'),
      table(
        ['首领', '等级', 'HP', '主要掉落'],
        bosses.map((monster) => [
          `${face(monster)} ${monsterLink(monster.id, monster.name)}`,
          String(monster.level),
          count(monster.hp),
          bestDrop(world, monster),
        ]),
      ),
      heading('组队建议'),
      list([
        '至少一名治疗职业，首领的范围技能伤害很高；',
        '近战职业注意走位，远程职业负责持续输出；',
        '首领刷新时间固定，可以在周 BOSS 栏目查看本周的轮换。',
      ]),
      ...(strongest
        ? [
            subheading('最难缠的对手'),
            paragraph(
              `${monsterLink(strongest.id, strongest.name)} 拥有 ${count(strongest.hp)} 点 HP，建议全员等级达到 ${strongest.level} 以上再挑战。`,
            ),
          ]
        : []),
      paragraph(
        `还没准备好？回到${articleLink('guide-beginner', '新手入门指南', 'former')}，或看看玩家整理的${externalLink('https://wiki.example.org/boss-timers', '首领刷新时间表')}。`,
      ),
    ),
    footNote: '首领掉落概率为本站统计，实际以游戏为准。',
    commentRule: 0,
    recomRank: 6,
    homeRank: 2,
    age: 60,
  };
}

function leveling(world: ContentWorld, random: Random): ArticleDraft {
  // Sorted once here; the filter for each band keeps that order.
  const normal = ofType(world, 0);
  // Both ends are inclusive and the bands don't overlap: level 20 falls in the first, 21 in the
  // second. A monster above 120 appears in none of them.
  const bands = [
    [1, 20],
    [21, 40],
    [41, 60],
    [61, 80],
    [81, 120],
  ] as const;
  return {
    alias: 'guide-leveling',
    category: GUIDE,
    title: '练级路线：各等级段推荐的魔物与地图',
    author: random.pick(AUTHORS),
    detail: body(
      text('练级效率取决于魔物的经验与击杀速度。下面按等级段挑出经验稳定、出没集中的魔物。'),
      ...bands.flatMap(([low, high]) => {
        // Because the source is sorted by level, these are the three lowest monsters of the band,
        // not a spread across it.
        const picks = normal.filter((monster) => monster.level >= low && monster.level <= high).slice(0, 3);
        // An empty array disappears in flatMap, so a band without monsters leaves no subheading
        // with an empty list under it.
        if (picks.length === 0) return [];
        return [
          subheading(`Lv ${low} - ${high}`),
          list(
            picks.map(
              (monster) =>
                `${face(monster)} ${monsterLink(monster.id, monster.name)}：Lv ${monster.level}，出没于 ${mapsText(world, monster)}`,
            ),
          ),
        ];
      }),
      heading('小技巧'),
      list(['组队时经验按伤害分配，记得一起攻击；', '双倍经验活动期间优先练级，活动时间见首页活动看板。']),
    ),
    footNote: '',
    commentRule: 0,
    recomRank: 4,
    homeRank: 3,
    age: 45,
  };
}

function rareDrops(world: ContentWorld, random: Random): ArticleDraft {
  // Flattens the world to one entry per monster and drop, so an item dropped by several monsters
  // can fill several rows. Sorting comes before the cut to twelve, which keeps the highest rates;
  // for equal rates the lower item id goes first, so items 7 and 5 at 0.02 come out as 5, then 7.
  const rare = world.monsters
    .flatMap((monster) =>
      (world.dropsOf.get(monster.id) ?? [])
        .filter(({ item }) => item.quality >= 4)
        .map((drop) => ({ monster, ...drop })),
    )
    .sort((a, b) => b.rate - a.rate || a.item.id - b.item.id)
    .slice(0, 12);
  return {
    alias: 'guide-rare-drops',
    category: GUIDE,
    title: '稀有道具掉落一览',
    author: random.pick(AUTHORS),
    detail: body(
      text('紫色与橙色品质的道具在交易所价格很高。以下是掉落概率相对较高的来源：'),
      table(
        ['道具', '掉落魔物', '概率'],
        rare.map(({ item, monster, rate }) => [
          `${picture('item', item.icon, item.name)} ${itemLink(item.id, item.name)}`,
          monsterLink(monster.id, monster.name),
          percent(rate),
        ]),
      ),
      paragraph(`拿到稀有道具后，可以参考${articleLink('guide-exchange', '交易所入门')}定价出售。`),
    ),
    footNote: '概率为单次击杀的掉落概率。',
    commentRule: 0,
    recomRank: 5,
    homeRank: 4,
    age: 30,
  };
}

/**
 * Takes the world only to share the signature of the other writers, which are all called the same
 * way; its text is fixed and just the author is drawn.
 */
function exchange(_world: ContentWorld, random: Random): ArticleDraft {
  return {
    alias: 'guide-exchange',
    category: GUIDE,
    title: '交易所入门：看懂价格走势再出手',
    author: random.pick(AUTHORS),
    detail: body(
      text('交易所的价格每天都在变动，各服务器之间也各不相同。'),
      heading('看懂价格'),
      list([
        '价格旁的箭头表示与上次记录相比的涨跌；',
        '走势图可以拖动缩放，查看一周或一个月的变化；',
        '看到新价格时可以回报，帮助其他玩家。',
      ]),
      heading('出售建议'),
      list(
        [
          '先查看最近一周的走势，避开价格低谷；',
          '同类道具比较价格，定价略低于最低价更容易卖出；',
          '注意交易所的手续费。',
        ],
        true,
      ),
      paragraph(
        `更多经济话题可以看看${externalLink('https://forum.example.org/economy', '玩家论坛的经济版')}。`,
      ),
    ),
    footNote: '',
    commentRule: 1,
    recomRank: 2,
    homeRank: 5,
    age: 20,
  };
}

function miniBosses(world: ContentWorld, random: Random): ArticleDraft {
  // Type 1 sits between the ordinary monsters (0) and the bosses of the MVP guide (2); the eight
  // lowest levels are listed.
  const minis = ofType(world, 1).slice(0, 8);
  return {
    alias: 'guide-mini',
    category: GUIDE,
    title: 'MINI 首领速查',
    author: random.pick(AUTHORS),
    detail: body(
      text('MINI 首领比 MVP 容易对付，单人也能挑战，是前中期获取材料的好去处。'),
      list(
        minis.map(
          (monster) =>
            `${face(monster)} ${monsterLink(monster.id, monster.name)}（Lv ${monster.level}，HP ${count(monster.hp)}）：${bestDrop(world, monster)}`,
        ),
      ),
      paragraph(`准备好了就去挑战${articleLink('guide-mvp', '真正的 MVP', 'former')}吧。`),
    ),
    footNote: '',
    commentRule: 0,
    recomRank: 7,
    homeRank: 6,
    age: 15,
  };
}

/** Guides written from the world's monsters, drops and maps. */
export const guideArticles: ArticleSet = (world, random) =>
  [beginner, mvp, leveling, rareDrops, exchange, miniBosses].map((write) => write(world, random));
