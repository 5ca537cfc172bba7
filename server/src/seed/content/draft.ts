import type { Random } from '../random.ts';
import type { ContentWorld } from './world.ts';

/** The languages an article can be written in; the traditional Chinese text is derived from `cn`. */
export type WrittenLanguage = 'cn' | 'en' | 'ja' | 'ko';

/** A text in every written language. */
export type Written = Record<WrittenLanguage, string>;

/** A text of a draft: simplified Chinese alone, or every written language. */
export type DraftText = string | Written;

/** One article as its writer gives it (the traditional text is derived). */
export interface ArticleDraft {
  /** The key the site links to, when it has one. */
  alias?: string;
  category: DraftText;
  title: DraftText;
  /** Left out for articles of the site itself. */
  author?: string;
  /** Markup, made with the builders of markup.ts. */
  detail: DraftText;
  footNote?: DraftText;
  /** 0 open to comments, 1 shown but closed, 2 none. */
  commentRule: 0 | 1 | 2;
  /** 1-7, the colour of its row. */
  recomRank: number;
  /** Recommended on the home screen: a smaller number comes first. */
  homeRank?: number;
  /** Listed among the home screen's update notes. */
  homeLog?: boolean;
  /** Days before the world's "now" it was published. */
  age: number;
}

/** A set of articles written from the generated world; each set draws from its own stream. */
export type ArticleSet = (world: ContentWorld, random: Random) => ArticleDraft[];
