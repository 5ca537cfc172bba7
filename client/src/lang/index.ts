export { pageText } from './pageText';
export { recordText } from './lookup';
export type { FeedbackText } from './pages/feedback';
export type { PassportText } from './pages/passport';
export type { MazeMonster } from './pages/maze';
