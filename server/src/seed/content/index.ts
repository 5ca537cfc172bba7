/*
 * Turns the article sets into rows of the articles table, then adds comments and the home boards.
 * Each set writes drafts from the shared content world, and the drafts become rows in the same
 * order, so an id is a draft's place in the list plus one. Articles are inserted before the
 * comments and boards that are built from them.
 */
import type { Insertable } from 'kysely';
import type { ArticlesTable } from '../../domains/content/tables.ts';
import { searchText } from '../../domains/search/matching.ts';
import { toTraditional } from '../../domains/search/scripts.ts';
import type { SeedContext } from '../context.ts';
import { articleSets } from './articles/index.ts';
import { writeComments } from './comments.ts';
import { writeHomeBoards } from './home.ts';
import type { ArticleDraft } from './draft.ts';
import { readContentWorld } from './world.ts';

const DAY = 86_400;

/**
 * Fills the traditional columns by converting the simplified text. The time counts back from now:
 * age 2 and hour 5 give now - 172800 - 18000 seconds.
 */
function articleRow(id: number, draft: ArticleDraft, now: number, hour: number): Insertable<ArticlesTable> {
  const title_tw = toTraditional(draft.title);
  return {
    id,
    alias: draft.alias ?? null,
    category_cn: draft.category,
    category_tw: toTraditional(draft.category),
    title_cn: draft.title,
    title_tw,
    author: draft.author ?? null,
    detail_cn: draft.detail,
    detail_tw: toTraditional(draft.detail),
    foot_note_cn: draft.footNote ?? '',
    foot_note_tw: toTraditional(draft.footNote ?? ''),
    comment_rule: draft.commentRule,
    recom_rank: draft.recomRank,
    home_rank: draft.homeRank ?? null,
    search_text: searchText([draft.title, title_tw]),
    create_time: now - draft.age * DAY - hour * 3600,
  };
}

/** Articles of every set, then the players' comments on them. */
export async function seedContent({ db, random, now }: SeedContext): Promise<void> {
  const world = await readContentWorld(db, now);
  const drafts = articleSets.flatMap(([name, write]) => write(world, random.fork(name)));
  const hours = random.fork('hours');
  const rows = drafts.map((draft, index) => articleRow(index + 1, draft, now, hours.int(1, 20)));
  for (const row of rows) await db.insertInto('articles').values(row).execute();
  await writeComments(db, rows, world, random.fork('comments'));
  // Rows and drafts run in parallel, so the index finds each row's draft. The filter makes a new
  // array, which leaves the order of rows untouched by the sort below.
  const notes = rows.filter((_, index) => drafts[index].homeLog);
  const newest = notes
    .sort((a, b) => b.create_time - a.create_time)
    .map((row) => ({ id: row.id, title: row.title_cn }));
  await writeHomeBoards(db, newest, random.fork('home'));
}
