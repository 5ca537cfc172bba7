// The main screen is the home screen; until it is part of the site, the first tab-bar screen that is.
const CANDIDATES = ['home', 'monster-list', 'card-list', 'hat-list', 'equip-list'];

/** The route name to use as the main screen: the preferred one if it exists, else the first candidate that does. */
export function pickMainModule(preferred: string, names: string[]): string | null {
  const known = new Set(names);
  return [preferred, ...CANDIDATES, ...names].find((name) => known.has(name)) ?? null;
}
