import type { Static } from 'typebox';
import type { Activity, HomeData } from '../../../../contract/operations/home.ts';
import { dateOfDay, type GameCalendar } from '../../gameCalendar.ts';

type Answer = Static<typeof HomeData>;
type BossMap = Answer['weekBoss']['maps'][number];

/** An activity whose times are seconds from the start of the current week. */
export type BoardActivity = Omit<Static<typeof Activity>, 'startTime' | 'endTime'> & {
  start?: number;
  end?: number;
};

/**
 * The home screen as the generator writes it, independent of the week: activity times count from the
 * week's start, banner pictures are paths below the static root, and the weekly bosses are listed in a
 * fixed order that the week rotates.
 */
export interface HomeBoard extends Omit<Answer, 'activitieList' | 'weekBoss'> {
  activityGroups: Array<{ id: number; title: string; status: number; list: BoardActivity[] }>;
  bossMaps: Array<Omit<BossMap, 'pos'>>;
}

const DAY = 86_400;
const WEEK = 7 * DAY;
/** The Unix epoch fell on a Thursday: weeks start on Mondays, four days later. */
const MONDAY = 4 * DAY;

/** The number of the week holding the day `day` (a calendar's day key), counted from the first Monday. */
export const weekOf = (day: number) => Math.floor((day - MONDAY) / WEEK);

type Group = Answer['activitieList'][number];

/** Activities that have ended leave the current groups for the first finished one, newest first. */
function sortByEnd(groups: Group[], now: number): Group[] {
  const past = groups.find((group) => !group.status);
  if (!past) return groups;
  const ended = (activity: Group['list'][number]) =>
    activity.endTime !== undefined && activity.endTime <= now;
  const moved = groups
    .filter((group) => group.status)
    .flatMap((group) => group.list.filter(ended))
    .sort((a, b) => b.endTime! - a.endTime!);
  return groups.map((group) => {
    if (group === past) return { ...group, list: [...moved, ...group.list] };
    return group.status ? { ...group, list: group.list.filter((activity) => !ended(activity)) } : group;
  });
}

/**
 * The answer of the week holding `now` on the game server's calendar: activity times placed in it, bosses
 * rotated by its number.
 */
export function boardForWeek(
  board: HomeBoard,
  calendar: GameCalendar,
  now: number,
  staticRoot: string,
): Answer {
  const week = weekOf(calendar.dayOf(now));
  const monday = MONDAY + week * WEEK;
  const start = calendar.startOf(monday);
  const picture = <S extends { pic: string }>(slide: S): S => ({
    ...slide,
    pic: `${staticRoot}${slide.pic}`,
  });
  const { activityGroups, bossMaps, ...rest } = board;
  return {
    ...rest,
    cover: rest.cover.pic ? { ...rest.cover, pic: `${staticRoot}${rest.cover.pic}` } : rest.cover,
    slideList: rest.slideList.map(picture),
    guildList: rest.guildList.map(picture),
    activitieList: sortByEnd(
      activityGroups.map((group) => ({
        ...group,
        list: group.list.map(({ start: from, end: to, ...activity }) => ({
          ...activity,
          ...(from !== undefined && { startTime: start + from }),
          ...(to !== undefined && { endTime: start + to }),
        })),
      })),
      now,
    ),
    weekBoss: {
      date: `${dateOfDay(monday)} ~ ${dateOfDay(monday + WEEK - DAY)}`,
      maps: bossMaps.map((map, index) => ({
        ...map,
        pos: map.monsters.length === 0 ? 0 : (week + index) % map.monsters.length,
      })),
    },
  };
}
