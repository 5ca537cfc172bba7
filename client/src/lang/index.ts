export { languageCodes, isLanguageCode, type LanguageCode, type PageTable } from './languages';
export { pageText, pickText, type PageName, type PageTexts } from './pageText';
export { listText, recordText } from './lookup';
export type { HomeText } from './pages/home';
export type { FeedbackText } from './pages/feedback';
export type { PassportText } from './pages/passport';
export type { PetText } from './pages/pet';
export type { ExchangeText } from './pages/exchange';
export type { MazeText, MazeMonster } from './pages/maze';
