/*
 * Checks both ways through the sanitizer: text holding only attribute-free formatting tags comes
 * back at once, while other markup gives undefined until the lazily loaded cleaner is in, which a
 * wrapped screen loader waits for.
 */
import { describe, expect, it, vi } from 'vitest';
import { sanitizeHtml, withMarkupCleaner } from './sanitize';

describe('a screen loader waiting for the markup cleaner', () => {
  it('settles with the screen once markup can be cleaned at the first render', async () => {
    const screen = { default: 'screen' };
    expect(await withMarkupCleaner(async () => screen)()).toBe(screen);
    // Cleaned at once, not undefined as while the cleaner loads.
    expect(sanitizeHtml('<b>bold</b>')).toContain('bold');
  });

  // Only the screen's own rejection gets through, since a failed cleaner load is swallowed where
  // it happens.
  it('fails as the screen’s own load fails', async () => {
    await expect(withMarkupCleaner(() => Promise.reject(new Error('offline')))()).rejects.toThrow('offline');
  });
});

describe('markup of bare formatting tags', () => {
  // A lone `>` or `&` passes, as only a `<` left after removing bare tags calls for the cleaner.
  it.each([
    ['plain text', '力量 +5 & 敏捷 > 3'],
    ['lines as list items', '<li>力量 +5</li><li>敏捷 +3<br></li>'],
    ['capital tags', '<LI><B>力量</B></LI>'],
  ])('shows %s as it is, without waiting for the cleaner', async (_case, text) => {
    vi.resetModules();
    const fresh = await import('./sanitize');
    expect(fresh.sanitizeHtml(text)).toBe(text);
  });

  it.each([
    ['an attribute', '<li onclick="alert(1)">力量</li>'],
    ['another tag', '<li>力量</li><img src=x>'],
    ['a comment', '<li>力量</li><!-- -->'],
  ])('leaves markup with %s to the cleaner', async (_case, text) => {
    // The cleaner stays in module state once loaded, so without a fresh module an earlier test's
    // load would give cleaned text here instead of undefined.
    vi.resetModules();
    const fresh = await import('./sanitize');
    // Nothing until the cleaner is in, as for any markup it has to clean.
    expect(fresh.sanitizeHtml(text)).toBeUndefined();
  });
});
