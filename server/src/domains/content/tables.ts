import type { Generated } from 'kysely';

/**
 * Articles are written in Chinese; each text is kept in simplified (`_cn`) and traditional (`_tw`) script.
 * Some are written in English, Japanese and Korean too (`_en`, `_ja`, `_ko`, null where not); readers of
 * a language an article lacks get the simplified one.
 */
export interface ArticlesTable {
  id: number;
  /** A readable key the site links to ("about", "pet-catch"); null for most articles. */
  alias: string | null;
  category_cn: string;
  category_tw: string;
  title_cn: string;
  title_tw: string;
  /** Null for articles of the site itself. */
  author: string | null;
  detail_cn: string;
  detail_tw: string;
  foot_note_cn: string;
  foot_note_tw: string;
  category_en: string | null;
  category_ja: string | null;
  category_ko: string | null;
  title_en: string | null;
  title_ja: string | null;
  title_ko: string | null;
  detail_en: string | null;
  detail_ja: string | null;
  detail_ko: string | null;
  foot_note_en: string | null;
  foot_note_ja: string | null;
  foot_note_ko: string | null;
  /** 0 open to comments, 1 comments shown but closed, 2 no comments. */
  comment_rule: number;
  /** 1-7, the colour of its row. */
  recom_rank: number;
  /** Place on the home screen's recommended list, from 1; null when not recommended. */
  home_rank: number | null;
  /** Both titles, folded for the keyword search. */
  search_text: string;
  create_time: number;
}

export interface CommentsTable {
  id: Generated<number>;
  article_id: number;
  user_id: number;
  /** The text as typed, never markup. */
  detail: string;
  create_time: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    articles: ArticlesTable;
    comments: CommentsTable;
  }
}
