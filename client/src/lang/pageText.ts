/*
 * Gives each page its texts in the current interface language. `pageText` looks the page up by
 * name, calls the function stored for it to get the table, and lets `pickText` choose the record,
 * with cn for an unknown code.
 */
import { ServerConfig } from '@/core/globals';
import { pickText, type PageTable } from './languages';

export { pickText };
import { homeTexts, type HomeText } from './pages/home';
import { feedbackTexts, type FeedbackText } from './pages/feedback';
import { passportTexts, type PassportText } from './pages/passport';
import { petTexts, type PetText } from './pages/pet';
import { exchangeTexts, type ExchangeText } from './pages/exchange';
import { mazeTexts, type MazeText } from './pages/maze';
import { siteTexts, type SiteText } from './pages/site';
import { deletionTexts, type DeletionText } from './pages/deletion';
import { chartTexts, type ChartText } from './pages/chart';

export interface PageTexts {
  home: HomeText;
  feedback: FeedbackText;
  passport: PassportText;
  pet: PetText;
  exchange: ExchangeText;
  maze: MazeText;
  site: SiteText;
  deletion: DeletionText;
  chart: ChartText;
}

export type PageName = keyof PageTexts;

/** Mail address the feedback note names: contact@ the site's host. */
export function contactAddress(website: string): string {
  // The scheme has to go first: the second replacement cuts at the first slash or colon and would
  // otherwise leave only the scheme's name.
  const host = website.replace(/^[a-z]+:\/\//i, '').replace(/[/:].*$/, '');
  return `contact@${host || 'localhost'}`;
}

/**
 * Functions delay the work until a lookup, so feedback reads the website configured at that
 * moment. The mapped type demands an entry for every page name.
 */
const tables: { [N in PageName]: () => PageTable<PageTexts[N]> } = {
  home: () => homeTexts,
  feedback: () => feedbackTexts(contactAddress(ServerConfig.website)),
  passport: () => passportTexts,
  pet: () => petTexts,
  exchange: () => exchangeTexts,
  maze: () => mazeTexts,
  site: () => siteTexts,
  deletion: () => deletionTexts,
  chart: () => chartTexts,
};

/** Texts of one page in the interface language (`pageText('passport').forgot`). */
export function pageText<N extends PageName>(name: N): PageTexts[N] {
  return pickText(tables[name](), ServerConfig.language);
}
