import type { AnswerOf } from '@contract/operation.ts';
import type { content } from '@contract/operations/content.ts';
import type { home } from '@contract/operations/home.ts';
import { formatDate } from '@/core/dateFormat';

export type HomeData = AnswerOf<typeof home.getHomeData>;
export type Activity = HomeData['activitieList'][number]['list'][number];
export type Slide = HomeData['slideList'][number];

/** The article block: each list kept only when the service gave some. */
export type HomeArticles = Partial<AnswerOf<typeof content.getHomeArticle>>;

/** An entry of a link list. */
export interface HomeLink {
  title: string;
  url?: string;
  inself?: number | boolean;
  path?: string;
}

/** This week's order of a map's monsters: the first `pos` move to the end, keeping their order. */
export function rotateBosses<M>(monsters: readonly M[], pos: unknown): M[] {
  const shift = typeof pos === 'number' && Number.isFinite(pos) && pos > 0 ? Math.floor(pos) : 0;
  if (shift === 0 || shift >= monsters.length) return [...monsters];
  return [...monsters.slice(shift), ...monsters.slice(0, shift)];
}

export type ActivityClass = 'upcoming' | 'running' | 'ended' | null;

/** Where an activity stands at `now` (seconds); null when its times say nothing. */
export function activityClass(activity: Pick<Activity, 'startTime' | 'endTime'>, now: number): ActivityClass {
  const { startTime, endTime } = activity;
  if (typeof startTime === 'number' && startTime > now) return 'upcoming';
  if (typeof endTime !== 'number') return null;
  return endTime > now ? 'running' : 'ended';
}

export interface NotePart {
  text: string;
  emphasised: boolean;
}

/** An activity note split at its "#" marks: each span between two of them is emphasised, without them. */
export function noteParts(note: string): NotePart[] {
  return note
    .split(/#([^#]*)#/)
    .map((text, index) => ({ text, emphasised: index % 2 === 1 }))
    .filter((part) => part.text !== '');
}

/** The activity's date line: its own text, else its start and end as MM/DD, else nothing. */
export function activityDate(activity: Pick<Activity, 'date' | 'startTime' | 'endTime'>): string {
  if (typeof activity.date === 'string' && activity.date !== '') return activity.date;
  const { startTime, endTime } = activity;
  if (typeof startTime !== 'number' || typeof endTime !== 'number') return '';
  return `${formatDate(startTime * 1000, 'MM/DD')} - ${formatDate(endTime * 1000, 'MM/DD')}`;
}

/** The slides a banner carousel turns: two slides are doubled so that it can loop over them. */
export const carouselSlides = <S>(slides: readonly S[]): S[] =>
  slides.length === 2 ? [...slides, ...slides] : [...slides];

/** The dot marked for a carousel position over `count` slides (positions 3 and 4 of two slides mark 1 and 2). */
export const dotOf = (position: number, count: number): number => (count > 0 ? position % count : 0);
