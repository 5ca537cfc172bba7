/*
 * Turns the article drafts of every set into rows of the articles table, then adds the comments
 * and the home boards that depend on them. The world is read from the database first, so the
 * tables it draws on must already be filled. Each set, the publishing hours, the comments and the
 * home boards draw from separate named forks of the random source. Draft order fixes the article
 * ids, and rows and drafts stay parallel by index until the update notes are picked.
 */
import type { Insertable } from 'kysely';
import type { ArticlesTable } from '../../domains/content/tables.ts';
import { searchText } from '../../domains/search/matching.ts';
import { toTraditional } from '../../domains/search/scripts.ts';
import type { SeedContext } from '../context.ts';
import { articleSets } from './articles/index.ts';
import { writeComments } from './comments.ts';
import { writeHomeBoards } from './home.ts';
import type { ArticleDraft, DraftText, WrittenLanguage } from './draft.ts';
import { WRITTEN_LANGUAGES, type ArticleColumn } from '../../domains/content/script.ts';
import { readContentWorld } from './world.ts';

/**
 * Seconds, to match the Unix seconds of `now`.
 */
const DAY = 86_400;

/** The text of a draft in `language`; null where a Chinese-only text has none. */
const written = (text: DraftText | undefined, language: WrittenLanguage): string | null => {
  // A missing text becomes an empty string in Chinese and null elsewhere, so the two Chinese
  // columns are never null.
  if (text === undefined) return language === 'cn' ? '' : null;
  if (typeof text === 'string') return language === 'cn' ? text : null;
  return text[language];
};

/** A text's columns in every language: both Chinese scripts always, the others where it was written in them. */
function columns(name: ArticleColumn, text: DraftText | undefined) {
  // A plain string such as '公告' fills `_cn` and, converted, `_tw`, and leaves the other languages
  // null.
  const cn = written(text, 'cn') ?? '';
  return {
    [`${name}_cn`]: cn,
    [`${name}_tw`]: toTraditional(cn),
    ...Object.fromEntries(
      WRITTEN_LANGUAGES.map((language) => [`${name}_${language}`, written(text, language)]),
    ),
  } as Pick<
    Insertable<ArticlesTable>,
    `${ArticleColumn}_${'cn' | 'tw' | (typeof WRITTEN_LANGUAGES)[number]}`
  >;
}

/**
 * The hour spreads out articles of equal age. With age 45 and hour 3, the creation time is now -
 * 3,888,000 - 10,800 seconds.
 */
function articleRow(id: number, draft: ArticleDraft, now: number, hour: number): Insertable<ArticlesTable> {
  // Kept in a variable because the search text below is built from the same titles, skipping the
  // null ones.
  const titles = columns('title', draft.title);
  return {
    id,
    alias: draft.alias ?? null,
    ...columns('category', draft.category),
    ...titles,
    author: draft.author ?? null,
    ...columns('detail', draft.detail),
    ...columns('foot_note', draft.footNote),
    comment_rule: draft.commentRule,
    recom_rank: draft.recomRank,
    home_rank: draft.homeRank ?? null,
    search_text: searchText(
      [titles.title_cn, titles.title_tw, titles.title_en, titles.title_ja, titles.title_ko].filter(
        (title): title is string => typeof title === 'string',
      ),
    ),
    create_time: now - draft.age * DAY - hour * 3600,
  };
}

/** Articles of every set, then the players' comments on them. */
export async function seedContent({ db, random, now }: SeedContext): Promise<void> {
  const world = await readContentWorld(db, now);
  const drafts = articleSets.flatMap(([name, write]) => write(world, random.fork(name)));
  // One hour is drawn per draft in order, so appending a set leaves the hours of earlier articles
  // alone. The lower bound of 1 puts even an article of age 0 before `now`.
  const hours = random.fork('hours');
  const rows = drafts.map((draft, index) => articleRow(index + 1, draft, now, hours.int(1, 20)));
  for (const row of rows) await db.insertInto('articles').values(row).execute();
  await writeComments(db, rows, world, random.fork('comments'));
  // The index still matches the draft here. The filter also makes a new array, so the sort below
  // does not reorder `rows`.
  const notes = rows.filter((_, index) => drafts[index].homeLog);
  const newest = notes
    .sort((a, b) => b.create_time - a.create_time)
    .map((row) => ({ id: row.id, title: row.title_cn }));
  await writeHomeBoards(db, newest, random.fork('home'));
}
