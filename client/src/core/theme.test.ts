/*
 * Tests the theme against a fake host that supplies the stored choice and the system setting,
 * records what is written, and lets a test fire a system change by hand.
 */
import { describe, expect, it } from 'vitest';
import { createTheme, resolveTheme, type ThemeHost } from './theme';

function fakeHost(stored: unknown, systemDark: boolean) {
  let listener: ((event: { matches: boolean }) => void) | null = null;
  const written: unknown[] = [];
  const host: ThemeHost = {
    root: document.createElement('html'),
    media: {
      matches: systemDark,
      // Keeps the handler that `createTheme` registers so `systemChanges` can call it. `matches`
      // stays at its first value; later values travel in the event.
      addEventListener: (_: string, handler: (event: { matches: boolean }) => void) => (listener = handler),
    } as unknown as MediaQueryList,
    read: () => stored,
    write: (choice) => written.push(choice),
  };
  return { host, written, systemChanges: (matches: boolean) => listener?.({ matches }) };
}

describe('theme', () => {
  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('%s with a dark system %s is %s', (choice, dark, theme) => {
    expect(resolveTheme(choice, dark)).toBe(theme);
  });

  it('follows the system until the player chooses, and stores the choice', () => {
    const { host, written, systemChanges } = fakeHost(null, false);
    const theme = createTheme(host);
    expect(theme.choice.value).toBe('system');
    expect(host.root.dataset.theme).toBe('light');
    systemChanges(true);
    // No waiting is needed, since the effect that writes `data-theme` runs synchronously.
    expect(host.root.dataset.theme).toBe('dark');
    theme.choose('light');
    expect(host.root.dataset.theme).toBe('light');
    // Both changes still reach the handler, but a choice other than `system` no longer looks at
    // them.
    systemChanges(false);
    systemChanges(true);
    expect(host.root.dataset.theme).toBe('light');
    expect(written).toEqual(['light']);
  });

  it.each([['dark'], ['blue'], [42]])('a stored %s is read back or falls back to the system', (stored) => {
    const { host } = fakeHost(stored, false);
    // `blue` and 42 are not among the known choices, so they count as no choice.
    expect(createTheme(host).choice.value).toBe(stored === 'dark' ? 'dark' : 'system');
  });
});
