/*
 * Checks where gotoUrl sends an address and how the window title is composed and written. Fakes
 * take the place of the browser's navigation and document, so the tests can see which call was
 * made and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { composeTitle, gotoUrl, updateTitle } from './navigation';

describe('gotoUrl', () => {
  // A leading slash doesn't escape the base: "/article/1" under "/site/" loses its slash and is
  // joined. Two slashes name a host, so that address stays whole.
  it.each([
    ['/article/1', '/', '/article/1'],
    ['article/1', '/', '/article/1'],
    ['/article/1', '/site/', '/site/article/1'],
    ['//cdn.example.test/a', '/', '//cdn.example.test/a'],
    ['https://example.test/a', '/', 'https://example.test/a'],
  ])('%s with base %s goes to %s', (url, base, expected) => {
    const navigator = { open: vi.fn(), assign: vi.fn() };
    gotoUrl({ url }, base, navigator);
    expect(navigator.assign).toHaveBeenCalledWith(expected);
    expect(navigator.open).not.toHaveBeenCalled();
  });

  it('opens in a new window when asked and ignores empty addresses', () => {
    const navigator = { open: vi.fn(), assign: vi.fn() };
    gotoUrl({ url: '/a', blank: true }, '/', navigator);
    gotoUrl({ url: '' }, '/', navigator);
    // A number is not text, so it is ignored like the empty address.
    gotoUrl({ url: 5 }, '/', navigator);
    expect(navigator.open).toHaveBeenCalledExactlyOnceWith('/a');
    expect(navigator.assign).not.toHaveBeenCalled();
  });
});

describe('window title', () => {
  // An empty title adds no part, so no stray separator precedes the app title.
  it.each([
    [undefined, 'App - Sub'],
    ['Monsters', 'Monsters - App - Sub'],
    [['Poring', 'Monsters'], 'Poring - Monsters - App - Sub'],
    ['', 'App - Sub'],
  ])('%j gives %s', (title, expected) => {
    expect(composeTitle(title, 'App - Sub')).toBe(expected);
  });

  it('writes only a changed title', () => {
    let writes = 0;
    let current = 'Monsters - App';
    // The accessor pair counts assignments, which a plain property could not reveal when the same
    // title is written again.
    const doc = {
      get title() {
        return current;
      },
      set title(value: string) {
        writes += 1;
        current = value;
      },
    } as Document;
    updateTitle(doc, 'Monsters', 'App');
    expect(writes).toBe(0);
    updateTitle(doc, 'Cards', 'App');
    expect(current).toBe('Cards - App');
  });
});
