/*
 * Builds the home screen's board once for each interface language and stores it as JSON. The
 * monsters are read a single time with their names in all languages; the board function then picks
 * the one it needs and turns the fixed word pairs into that language. Activity times are offsets
 * in seconds from the start of the week, so the stored board doesn't go out of date. Banner
 * pictures are referred to by number, and the slides, guild list and cover together use 1 to 6.
 */
import type { Kysely } from 'kysely';
import { LANGUAGES, type Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import type { BoardActivity, HomeBoard } from '../../domains/home/board.ts';
import { toTraditional } from '../../domains/search/scripts.ts';
import type { Random } from '../random.ts';
import { bannerPath } from './banners.ts';

const DAY = 86_400;
const HOUR = 3600;

/** A text in Chinese and English: tw is derived, ja and ko read the English one. */
type Words = readonly [cn: string, en: string];
/**
 * Japanese and Korean fall through to the English text, so a pair needs just two entries.
 */
const say = ([cn, en]: Words, language: Lang) =>
  language === 'cn' ? cn : language === 'tw' ? toTraditional(cn) : en;

type Names = Record<Lang, string>;

interface Monster {
  id: number;
  avatar: string;
  type: number;
  name: Names;
  /**
   * The first drop by position with quality 3 or more; absent when the monster has none.
   */
  drop?: { name: Names; icon: string; id: number };
}

/**
 * Gathers the name columns into one record keyed by language. A query whose rows come here must
 * select the name column of every language.
 */
const names = (row: Record<`name_${Lang}`, string>): Names =>
  Object.fromEntries(LANGUAGES.map((language) => [language, row[`name_${language}`]])) as Names;

async function readMonsters(db: Kysely<Database>): Promise<Monster[]> {
  const monsters = await db
    .selectFrom('monsters')
    .select(['id', 'avatar', 'type', 'name_cn', 'name_tw', 'name_en', 'name_ja', 'name_ko'])
    .where('id', '<', 20_000)
    .orderBy('id')
    .execute();
  // Uses the same id bound as the query above, so the drops belong to monsters that were read. The
  // order by position matters: the loop below keeps the first row of each monster.
  const drops = await db
    .selectFrom('monster_drops')
    .innerJoin('items', 'items.id', 'monster_drops.item_id')
    .select([
      'monster_drops.monster_id',
      'items.id',
      'items.icon',
      'items.name_cn',
      'items.name_tw',
      'items.name_en',
      'items.name_ja',
      'items.name_ko',
    ])
    .where('monster_drops.monster_id', '<', 20_000)
    .where('items.quality', '>=', 3)
    .orderBy('monster_drops.monster_id')
    .orderBy('monster_drops.position')
    .execute();
  const dropOf = new Map<number, Monster['drop']>();
  // Later rows of the same monster are ignored, so the lowest position wins.
  for (const drop of drops)
    if (!dropOf.has(drop.monster_id))
      dropOf.set(drop.monster_id, { id: drop.id, icon: drop.icon, name: names(drop) });
  return monsters.map((row) => ({
    id: row.id,
    avatar: row.avatar,
    type: row.type,
    name: names(row),
    drop: dropOf.get(row.id),
  }));
}

const ACTIVITY_TITLES: Words[] = [
  ['双倍经验周', 'Double EXP week'],
  ['波利大作战', 'Poring rush'],
  ['交易所手续费减半', 'Half exchange fees'],
  ['公会远征', 'Guild expedition'],
  ['星怪入侵', 'Star monster invasion'],
  ['周末首领挑战', 'Weekend boss challenge'],
  ['料理大赛', 'Cooking contest'],
  ['迷藏森林探险', 'Labyrinth Forest expedition'],
];

/**
 * Used in rotation; the empty pair leaves the activities at index 3 and 7 without a note.
 */
const NOTES: Words[] = [
  ['击败活动魔物可获得#限定头饰#', 'Defeat the event monsters for a #limited headwear#'],
  ['组队参加奖励更多，#每天限 3 次#', 'More rewards in a party, #3 times a day#'],
  ['活动期间#经验加倍#', '#Double experience# during the event'],
  ['', ''],
];

/** Activities placed around the week so that every day has running, upcoming and ended ones. */
function weeklyActivities(language: Lang, monsters: Monster[], random: Random): BoardActivity[] {
  // Offsets from the week's start: [start, end].
  const spans: Array<[number, number]> = [
    [-2 * DAY, 9 * DAY],
    [-6 * DAY, -1 * DAY],
    [8 * DAY, 12 * DAY],
    [0, 2 * DAY + 12 * HOUR],
    [2 * DAY, 4 * DAY + 18 * HOUR],
    [4 * DAY + 20 * HOUR, 6 * DAY + 23 * HOUR],
    [-10 * DAY, -3 * DAY],
    [10 * DAY, 16 * DAY],
  ];
  // Titles are read by the same index, so each span needs its own entry in ACTIVITY_TITLES. The
  // fifth span, from 2 days to 4 days 18 hours, is stored as 172,800 to 410,400.
  return spans.map(([start, end], index) => {
    // Needs at least one monster of type 0, since the picture and link come from the one drawn.
    const monster = random.pick(monsters);
    // Indexes 1, 4 and 7 show an item instead of the monster, but only if the monster drawn has a
    // drop; otherwise they fall back to the monster.
    const withItem = index % 3 === 1 && monster.drop;
    const note = say(NOTES[index % NOTES.length], language);
    return {
      id: 100 + index,
      title: say(ACTIVITY_TITLES[index], language),
      rank: 1 + (index % 3),
      start,
      end,
      ...(index % 4 !== 3 && { map: say(ACTIVITY_MAPS[index % ACTIVITY_MAPS.length], language) }),
      ...(note && { note }),
      ...(withItem
        ? { picPath: `item/${monster.drop!.icon}.png`, xid: monster.drop!.id, type: 'item' as const }
        : { picPath: `face/${monster.avatar}.png`, xid: monster.id, type: 'monster' as const }),
    };
  });
}

/**
 * The board reads exactly seven of these by index, so removing one without lowering that length
 * would make say fail on undefined.
 */
const BROADCASTS: Words[] = [
  ['招募公会成员，每晚 9 点攻城', 'Guild recruiting: sieges every night at 9'],
  ['收购稀有卡片，价格从优', 'Buying rare cards, fair prices'],
  ['新手求带，刚转职的剑士', 'New swordsman looking for a party'],
  ['出售料理材料', 'Selling cooking ingredients'],
  ['周末组队打 MVP', 'MVP party this weekend'],
  ['交易所价格回报活动进行中', 'Report exchange prices, help everyone'],
  ['迷藏森林路线已更新', 'Labyrinth Forest routes updated'],
];

const ACTIVITY_MAPS: Words[] = [
  ['全地图', 'All maps'],
  ['迷雾森林', 'Misty Forest'],
  ['赤铜矿坑', 'Copper Mine'],
];

/**
 * Pairs of title and time. These activities give a written date instead of start and end offsets,
 * and take the ids from 10 up, clear of the 30 and 100 used by the other groups.
 */
const DAILY: Array<[Words, Words]> = [
  [
    ['每日首领', 'Daily boss'],
    ['每天 12:00 - 14:00', 'Daily 12:00 - 14:00'],
  ],
  [
    ['夜间狩猎', 'Night hunt'],
    ['每天 20:00 - 22:00', 'Daily 20:00 - 22:00'],
  ],
  [
    ['签到奖励', 'Sign-in reward'],
    ['每天 05:00 刷新', 'Resets daily at 05:00'],
  ],
];

/** An update note's article: its id and its title. */
export interface NoteArticle {
  id: number;
  /**
   * In simplified Chinese: the traditional title is derived from it, and the other languages show
   * a numbered "Update notes" instead.
   */
  title: string;
}

function board(language: Lang, monsters: Monster[], notes: NoteArticle[], random: Random): HomeBoard {
  const bosses = monsters.filter((monster) => monster.type === 2);
  const normal = monsters.filter((monster) => monster.type === 0);
  // Up to four groups of four, in id order: nine bosses give groups of 4, 4 and 1, and the empty
  // fourth is dropped. Bosses after the sixteenth aren't shown.
  const bossGroups = Array.from({ length: 4 }, (_, index) => bosses.slice(index * 4, index * 4 + 4)).filter(
    (group) => group.length > 0,
  );
  // One title for each possible group, so raising the number of groups needs more titles.
  const mapTitles: Words[] = [
    ['迷雾森林', 'Misty Forest'],
    ['赤铜矿坑', 'Copper Mine'],
    ['寒星冰原', 'Frost Plains'],
    ['沉钟遗迹', 'Sunken Bell Ruins'],
  ];
  // Numbers slides from first on, using the number as both id and banner. Optional keys vary with
  // it: slides(1, 3) gives a tip to 1 and 3 and no link to 2, so the board has examples with and
  // without them.
  const slides = (first: number, count: number, mode: (n: number) => string) =>
    Array.from({ length: count }, (_, index) => {
      const n = first + index;
      return {
        id: n,
        mode: mode(n),
        pic: bannerPath(n),
        ...(n % 2 === 1 && { tip: say([`精彩活动第 ${n} 期`, `Featured event #${n}`], language) }),
        ...(n !== 2 && { url: `https://quillmoor.test/events/${n}` }),
      };
    });
  // Each boss map borrows the picture of an ordinary monster, at index 0, 7, 14 or 21. When there
  // are too few, the group's first boss stands in, which exists because empty groups were filtered
  // out.
  return {
    cover: {
      pic: bannerPath(6),
      url: 'https://quillmoor.test/',
      title: say(['访问 Quillmoor 网站', 'Visit the Quillmoor site'], language),
    },
    slideList: slides(1, 3, (n) => (n === 2 ? 'bg' : 'img')),
    logList: [
      ...notes.slice(0, 4).map(({ id, title }, index) => ({
        id,
        title: say([title, `Update notes (${index + 1})`], language),
      })),
      { title: say(['开发日志', 'Development log'], language), url: 'https://forum.example.org/quillmoor' },
      { title: say(['服务器维护完成', 'Server maintenance finished'], language) },
    ],
    broadcastList: Array.from({ length: 7 }, (_, index) => ({
      id: index + 1,
      rank: index + 1,
      text: say(BROADCASTS[index], language),
      ...(index % 3 === 0 && { url: `https://forum.example.org/topic/${index + 1}` }),
    })),
    activityGroups: [
      {
        id: 1,
        title: say(['每日活动', 'Daily'], language),
        status: 1,
        list: DAILY.map(([title, date], index) => ({
          id: 10 + index,
          title: say(title, language),
          rank: 1 + index,
          date: say(date, language),
        })),
      },
      {
        id: 2,
        title: say(['本周限时', 'This week'], language),
        status: 1,
        list: weeklyActivities(language, normal, random),
      },
      {
        id: 3,
        title: say(['往期活动', 'Past events'], language),
        status: 0,
        list: [
          { id: 30, title: say(ACTIVITY_TITLES[6], language), rank: 3, start: -30 * DAY, end: -20 * DAY },
        ],
      },
    ],
    guildList: slides(4, 2, (n) => (n === 4 ? 'img' : 'bg')),
    bossMaps: bossGroups.map((group, index) => ({
      title: say(mapTitles[index], language),
      avatar: normal[index * 7]?.avatar ?? group[0].avatar,
      monsters: group.map((monster) => ({
        id: monster.id,
        avatar: monster.avatar,
        name: monster.name[language],
        ...(monster.drop && { item: monster.drop.name[language], icon: monster.drop.icon }),
      })),
    })),
    partnerLinks: [
      { title: say(['玩家论坛', 'Player forum'], language), url: 'https://forum.example.org/' },
      { title: say(['文章列表', 'Articles'], language), path: '/articles' },
      { title: say(['官方网站', 'Official site'], language), url: 'https://quillmoor.test/', inself: 1 },
    ],
    newVersion: 0,
  };
}

/** The home board of every interface language. */
export async function writeHomeBoards(
  db: Kysely<Database>,
  notes: NoteArticle[],
  random: Random,
): Promise<void> {
  // Read once before the loop, as the rows hold every language's names. The stream is forked by
  // language, so the monsters of the weekly activities are drawn separately for each board and
  // need not match between languages.
  const monsters = await readMonsters(db);
  for (const language of LANGUAGES)
    await db
      .insertInto('home_boards')
      .values({ language, board: JSON.stringify(board(language, monsters, notes, random.fork(language))) })
      .execute();
}
