/*
 * Runs `resolveBackTarget` over a table of contexts, each row changing a few fields of a common
 * default, and compares the whole target returned. Together the rows fix the order of choice: the
 * remembered address, then `backModule`, then the history, then the main screen.
 */
import { describe, expect, it } from 'vitest';
import { resolveBackTarget, type BackContext } from './headerBack';

const routes = new Set(['monster-list', 'home', 'card-list']);
/**
 * With these defaults the fallback is the history; a row must set `hasPreviousEntry` to false to
 * see the main screen.
 */
const context = (over: Partial<BackContext>): BackContext => ({
  backAddress: '',
  backModule: '',
  routeExists: (name) => routes.has(name),
  hasPreviousEntry: true,
  mainModule: 'home',
  ...over,
});

describe('resolveBackTarget', () => {
  // Two rows give a known `backModule` next to an unknown address and still expect the fallback:
  // once an address is set, `backModule` is not consulted. The path row shows that an address wins
  // over it.
  it.each([
    [
      'a web address opens as a page',
      { backAddress: 'https://example.test/a' },
      { kind: 'url', url: 'https://example.test/a' },
    ],
    [
      'an http address too',
      { backAddress: 'HTTP://example.test' },
      { kind: 'url', url: 'HTTP://example.test' },
    ],
    [
      'a path is pushed as a path',
      { backAddress: '/monster', backModule: 'card-list' },
      { kind: 'path', path: '/monster' },
    ],
    [
      'a route name is pushed by name',
      { backAddress: 'monster-list' },
      { kind: 'name', name: 'monster-list' },
    ],
    [
      'an unknown back address ignores backModule',
      { backAddress: 'nowhere', backModule: 'card-list' },
      { kind: 'history' },
    ],
    [
      'an unknown back address without history goes to the main screen',
      { backAddress: 'nowhere', backModule: 'card-list', hasPreviousEntry: false },
      { kind: 'name', name: 'home' },
    ],
    [
      'backModule leads when there is no back address',
      { backModule: 'card-list' },
      { kind: 'name', name: 'card-list' },
    ],
    ['an unknown backModule falls back to history', { backModule: 'nowhere' }, { kind: 'history' }],
    ['nothing set, no history: the main screen', { hasPreviousEntry: false }, { kind: 'name', name: 'home' }],
  ])('%s', (_case, over, expected) => {
    expect(resolveBackTarget(context(over))).toEqual(expected);
  });
});
