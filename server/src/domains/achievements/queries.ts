/*
 * Builds one page of achievements. The filters narrow a single query, which is run once for the
 * total and once for the rows of the page; a further query fetches the rewards of those rows, and
 * the three results are then joined in memory.
 */
import { sql, type Kysely } from 'kysely';
import type { AnswerOf, FieldsOf } from '../../../../contract/operation.ts';
import type { achievements } from '../../../../contract/operations/achievements.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import { containsText } from '../../db/dialect.ts';
import type { Database } from '../../db/database.ts';
import { paginate } from '../../protocol/fields.ts';
import type { Localized } from '../../protocol/texts.ts';
import { localName } from '../monsters/names.ts';

type Declaration = typeof achievements.getAchievement;
type AchievementPage = AnswerOf<Declaration>;
type AchievementRow = AchievementPage['list'][number];
type Reward = AchievementRow['items'][number];

/** What the `texts` column holds. */
export type AchievementTexts = Partial<Record<'info' | 'title' | 'unlockAttr' | 'unlockRule', Localized>>;

export const PAGE_SIZE = 20;

/** One page of achievements in identifier order, with their rewards. */
export async function listAchievements(
  db: Kysely<Database>,
  fields: FieldsOf<Declaration>,
  language: Lang,
): Promise<AchievementPage> {
  let query = db.selectFrom('achievements');
  if (fields.type !== undefined) query = query.where('type', '=', fields.type);
  // Any number but 0 asks for achievements with rewards, so 2 is treated as 1.
  if (fields.reward !== undefined) query = query.where('has_reward', '=', fields.reward === 0 ? 0 : 1);
  // The column is lower-cased, so the keyword has to be as well.
  if (fields.keyword !== undefined)
    query = query.where(containsText(db, sql.ref('search_text'), fields.keyword.toLowerCase()));
  // A constant stays narrowed to a defined value inside the callback below; a property of fields
  // would not.
  const effect = fields.attr;
  if (effect !== undefined)
    query = query.where(({ exists, selectFrom }) =>
      exists(
        selectFrom('achievement_effects')
          .select('achievement_effects.effect')
          .whereRef('achievement_effects.achievement_id', '=', 'achievements.id')
          .where('achievement_effects.effect', '=', effect),
      ),
    );

  // Kysely builders are immutable: adding the count here leaves query as it was, so the page below
  // uses the same filters.
  const { total } = await query
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  const page = paginate(Number(total), fields.page ?? 1, PAGE_SIZE);
  const rows = await query
    .select(['id', 'type', localName(language).as('name'), 'texts'])
    .orderBy('id')
    .limit(page.size)
    .offset(page.offset)
    .execute();
  const rewards = await rewardsOf(
    db,
    rows.map((row) => row.id),
    language,
  );
  return {
    pagination: { page: page.page, pageCount: page.pageCount, total: page.total },
    list: rows.map((row) => {
      const texts = JSON.parse(row.texts) as AchievementTexts;
      // Gives undefined for a text the achievement lacks, and spreading undefined adds no key to
      // the row.
      const text = (name: keyof AchievementTexts) => texts[name] && { [name]: texts[name][language] };
      return {
        id: row.id,
        type: row.type,
        name: row.name,
        ...text('info'),
        ...text('title'),
        ...text('unlockAttr'),
        ...text('unlockRule'),
        items: rewards.get(row.id) ?? [],
      };
    }),
  };
}

/**
 * Reads the rewards of a whole page at once instead of once per achievement. The inner join leaves
 * out a reward whose item has no row in items.
 */
async function rewardsOf(
  db: Kysely<Database>,
  ids: number[],
  language: Lang,
): Promise<Map<number, Reward[]>> {
  const byAchievement = new Map<number, Reward[]>();
  // Not every database accepts an empty IN list, so an empty page stops here.
  if (ids.length === 0) return byAchievement;
  const rows = await db
    .selectFrom('achievement_rewards')
    .innerJoin('items', 'items.id', 'achievement_rewards.item_id')
    .select([
      'achievement_rewards.achievement_id',
      'items.id',
      localName(language, 'items').as('name'),
      'items.icon',
      'items.quality',
      'achievement_rewards.num',
    ])
    .where('achievement_rewards.achievement_id', 'in', ids)
    .orderBy('achievement_rewards.achievement_id')
    .orderBy('achievement_rewards.position')
    .execute();
  for (const row of rows) {
    // Rows arrive sorted by position, so appending keeps each achievement's rewards in order.
    const list = byAchievement.get(row.achievement_id) ?? [];
    list.push({ id: row.id, name: row.name, icon: row.icon, num: row.num, rank: row.quality });
    byAchievement.set(row.achievement_id, list);
  }
  return byAchievement;
}
