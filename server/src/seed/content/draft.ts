import type { Random } from '../random.ts';
import type { ContentWorld } from './world.ts';

/** One article as its writer gives it, in simplified Chinese (the traditional text is derived). */
export interface ArticleDraft {
  /** The key the site links to, when it has one. */
  alias?: string;
  category: string;
  title: string;
  /** Left out for articles of the site itself. */
  author?: string;
  /** Markup, made with the builders of markup.ts. */
  detail: string;
  footNote?: string;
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
