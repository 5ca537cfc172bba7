import { describe, expect, it } from 'vitest';
import { sanitizeHtml, withMarkupCleaner } from './sanitize';

describe('a screen loader waiting for the markup cleaner', () => {
  it('settles with the screen once markup can be cleaned at the first render', async () => {
    const screen = { default: 'screen' };
    expect(await withMarkupCleaner(async () => screen)()).toBe(screen);
    // Cleaned at once, not undefined as while the cleaner loads.
    expect(sanitizeHtml('<b>bold</b>')).toContain('bold');
  });

  it('fails as the screen’s own load fails', async () => {
    await expect(withMarkupCleaner(() => Promise.reject(new Error('offline')))()).rejects.toThrow('offline');
  });
});
