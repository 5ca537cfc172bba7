/*
 * Answers one page of copyable skills with two statements built on the same filtered join. The
 * first counts the matches, and the count decides which rows the second one reads. The skill's
 * name and level come from `monster_skills`, its description and figures from `copy_skills`, and
 * each flat row is then reshaped so that the skill sits in an object of its own.
 */
import { sql, type Kysely } from 'kysely';
import type { AnswerOf, FieldsOf } from '../../../../contract/operation.ts';
import type { copySkills } from '../../../../contract/operations/copySkills.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import { containsText } from '../../db/dialect.ts';
import type { Database } from '../../db/database.ts';
import { paginate } from '../../protocol/fields.ts';
import { ownChoice } from '../../protocol/ownKey.ts';
import { localName } from '../monsters/names.ts';
import { CASTING_FIGURES } from './figures.ts';

type Declaration = typeof copySkills.getCopySkill;
type CopySkillPage = AnswerOf<Declaration>;
type CopiedSkill = CopySkillPage['list'][number]['skill'];

export const PAGE_SIZE = 20;

const ORDERS = { lvasc: 'asc', lvdesc: 'desc' } as const;

/** One page of the monsters a skill can be copied from, in monster order unless a level order is asked. */
export async function listCopySkills(
  db: Kysely<Database>,
  fields: FieldsOf<Declaration>,
  language: Lang,
): Promise<CopySkillPage> {
  const order = ownChoice(ORDERS, 'orderby', fields.orderby);
  let query = db
    .selectFrom('copy_skills')
    .innerJoin('monster_skills', (join) =>
      join
        .onRef('monster_skills.monster_id', '=', 'copy_skills.monster_id')
        .on('monster_skills.kind', '=', 'copy'),
    )
    .innerJoin('monsters', 'monsters.id', 'copy_skills.monster_id');
  if (fields.level !== undefined) query = query.where('monster_skills.lv', '=', fields.level);
  // `search_text` is stored in lower case, so the keyword has to be lowered too or capitals would
  // never match.
  if (fields.keyword !== undefined)
    query = query.where(containsText(db, sql.ref('copy_skills.search_text'), fields.keyword.toLowerCase()));

  // Kysely builders are immutable: this select returns a new query, and `query` keeps its filters
  // without the count.
  const { total } = await query
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  const page = paginate(Number(total), fields.page ?? 1, PAGE_SIZE);
  let ordered = query.select([
    'monsters.id',
    localName(language, 'monsters').as('name'),
    'monsters.avatar',
    'monsters.level',
    localName(language, 'monster_skills').as('skillName'),
    'monster_skills.lv',
    `copy_skills.intro_${language} as intro`,
    ...CASTING_FIGURES.map((figure) => `copy_skills.${figure}` as const),
  ]);
  if (order) ordered = ordered.orderBy('monster_skills.lv', order);
  // The id settles ties: many monsters can share a level, and without a total order a row could
  // show up on two pages or on none.
  const rows = await ordered.orderBy('monsters.id').limit(page.size).offset(page.offset).execute();

  return {
    pagination: { page: page.page, pageCount: page.pageCount, total: page.total },
    list: rows.map((row) => {
      const skill: CopiedSkill = { name: row.skillName, lv: row.lv, intro: row.intro };
      for (const figure of CASTING_FIGURES) {
        const value = row[figure];
        // A figure the skill lacks stays out of the answer altogether and is not sent as null.
        if (value !== null) skill[figure] = value;
      }
      return { id: row.id, name: row.name, avatar: row.avatar, level: row.level, skill };
    }),
  };
}
