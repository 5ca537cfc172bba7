import type { ArticleSet } from '../draft.ts';
import { guideArticles } from './guides.ts';
import { newsArticles } from './news.ts';
import { runeArticles } from './runes.ts';
import { petArticles } from './pets.ts';
import { siteArticles } from './site.ts';

/**
 * Every article set, one module each. Articles are numbered in this order, so a new set goes at the end
 * and the identifiers of the others stay put; each set draws from a stream named after it.
 */
export const articleSets: Array<[name: string, write: ArticleSet]> = [
  ['site', siteArticles],
  ['guides', guideArticles],
  ['news', newsArticles],
  ['runes', runeArticles],
  ['pets', petArticles],
];
