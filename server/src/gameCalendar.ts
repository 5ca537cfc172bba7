import { GAME_SERVERS, type GameServerId } from '../../contract/kinds.ts';

const DAY = 86_400;

/**
 * A game server's calendar. Days are keyed by their date: the Unix seconds of that date's midnight UTC,
 * whatever the server's zone, so stored days keep their dates when a zone setting changes.
 */
export interface GameCalendar {
  /** The key of the day holding the instant `seconds` on the server. */
  dayOf(seconds: number): number;
  /** The instant (Unix seconds) the day `day` begins on the server. */
  startOf(day: number): number;
}

/** Every server's calendar follows the Chinese servers' zone unless a setting names another. */
export const DEFAULT_TIME_ZONE = '+08:00';

/** A day key as "YYYY-MM-DD". */
export const dateOfDay = (day: number) => new Date(day * 1000).toISOString().slice(0, 10);

const FIXED_OFFSET = /^(?:UTC|GMT)?([+-])(\d{1,2})(?::?(\d{2}))?$/;

/** Seconds the zone is ahead of UTC at an instant; throws a RangeError for an unknown zone. */
function offsetReader(zone: string): (seconds: number) => number {
  if (zone === 'UTC' || zone === 'Z') return () => 0;
  const fixed = FIXED_OFFSET.exec(zone);
  if (fixed) {
    const [, sign, hours, minutes = '0'] = fixed;
    if (Number(hours) > 14 || Number(minutes) > 59) throw new RangeError(`Invalid time zone: ${zone}`);
    const offset = (sign === '-' ? -1 : 1) * (Number(hours) * 3600 + Number(minutes) * 60);
    return () => offset;
  }
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (seconds) => {
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(seconds * 1000))) parts[part.type] = Number(part.value);
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
    return wall / 1000 - Math.floor(seconds);
  };
}

const calendars = new Map<string, GameCalendar>();

/** The calendar of a zone: "UTC", a fixed offset such as "+08:00" or "UTC-5", or a zone name such as "Asia/Taipei". */
export function calendarOf(zone: string): GameCalendar {
  const known = calendars.get(zone);
  if (known) return known;
  const offsetAt = offsetReader(zone);
  const calendar: GameCalendar = {
    dayOf: (seconds) => Math.floor((seconds + offsetAt(seconds)) / DAY) * DAY,
    // The offset just before the day's start decides it, which holds across a daylight-saving change.
    startOf: (day) => day - offsetAt(day - offsetAt(day)),
  };
  calendars.set(zone, calendar);
  return calendar;
}

export type ServerTimeZones = Readonly<Record<GameServerId, string>>;

export const DEFAULT_TIME_ZONES: ServerTimeZones = Object.fromEntries(
  GAME_SERVERS.map((server) => [server, DEFAULT_TIME_ZONE]),
) as Record<GameServerId, string>;

/**
 * Reads "server=zone" pairs separated by commas ("1=Asia/Taipei,2=UTC"); servers left out keep the
 * default zone. Throws a RangeError naming what is wrong.
 */
export function parseServerTimeZones(text: string): ServerTimeZones {
  const zones: Record<string, string> = { ...DEFAULT_TIME_ZONES };
  for (const pair of text
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)) {
    const [server, zone = ''] = pair.split('=').map((part) => part.trim());
    if (!(GAME_SERVERS as readonly string[]).includes(server))
      throw new RangeError(`"${server}" is not a game server (${GAME_SERVERS.join(', ')})`);
    try {
      calendarOf(zone);
    } catch {
      throw new RangeError(`"${zone}" is not a time zone`);
    }
    zones[server] = zone;
  }
  return zones as ServerTimeZones;
}

/** Each server's calendar. */
export type GameCalendars = Readonly<Record<GameServerId, GameCalendar>>;

/** Each set of zones' calendars, made once: settings hold their zones for as long as the service runs. */
const calendarSets = new WeakMap<ServerTimeZones, GameCalendars>();

export function calendarsOf(zones: ServerTimeZones): GameCalendars {
  let known = calendarSets.get(zones);
  if (!known) {
    known = Object.fromEntries(GAME_SERVERS.map((server) => [server, calendarOf(zones[server])])) as Record<
      GameServerId,
      GameCalendar
    >;
    calendarSets.set(zones, known);
  }
  return known;
}
