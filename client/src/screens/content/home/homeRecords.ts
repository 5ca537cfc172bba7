import type { HomeData } from './homeRules';

// What the home screen's requests need of its rules, apart from the display helpers the screen loads.

/** Seconds a stored home answer is used before the service is asked again. */
export const CACHE_LIFETIME = 3600;

/** The record stored under `key` when it carries a `timeStamp` less than an hour before `now` (seconds). */
export function freshRecord<T extends object>(
  stored: unknown,
  now: number,
): (T & { timeStamp: number }) | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { timeStamp } = stored as { timeStamp?: unknown };
  return typeof timeStamp === 'number' && now - timeStamp < CACHE_LIFETIME
    ? (stored as T & { timeStamp: number })
    : null;
}

/** A web address or a path of the site; anything else (a "javascript:" address) is no link. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^(https?:\/\/|\/)/i.test(url.trim());

const withoutBadUrl = <T extends { url?: string }>(entry: T): T => {
  if (entry.url === undefined || isWebAddress(entry.url)) return entry;
  const { url: _dropped, ...rest } = entry;
  return rest as T;
};

/** The home answer with every address that is not a web address or a path taken out. */
export function withWebAddresses(data: HomeData): HomeData {
  return {
    ...data,
    cover: withoutBadUrl(data.cover),
    slideList: data.slideList.map(withoutBadUrl),
    guildList: data.guildList.map(withoutBadUrl),
    logList: data.logList.map(withoutBadUrl),
    broadcastList: data.broadcastList.map(withoutBadUrl),
    partnerLinks: data.partnerLinks.map(withoutBadUrl),
  };
}
