/*
 * Checks the loading overlay in the test document: one element reused across requests, and its
 * removal once a wrapped call settles.
 */
import { beforeEach, expect, it } from 'vitest';
import { loadingHide, loadingShow, withLoading } from './loading';

// The tests share one document, so an overlay left by an earlier test would spoil the counts.
beforeEach(() => loadingHide());

const overlays = () => document.querySelectorAll('#app_loading');

it('shows one overlay whose text and mask follow the latest request', () => {
  loadingShow('Loading');
  loadingShow({ text: '', mask: false });
  expect(overlays()).toHaveLength(1);
  const overlay = overlays()[0];
  expect(overlay.classList.contains('notmask')).toBe(true);
  expect(overlay.querySelector('.app_loading_text')).toBeNull();
  // With mask left out the default true applies, so the class set by the request before goes away.
  loadingShow({ text: 'Saving' });
  expect(overlay.classList.contains('notmask')).toBe(false);
  expect(overlay.textContent).toBe('Saving');
  loadingHide();
  expect(overlays()).toHaveLength(0);
});

it.each([
  ['answers', () => Promise.resolve('answer'), 'answer'],
  ['fails', () => Promise.reject(new Error('failure')), 'failure'],
])(
  'keeps the unmasked overlay while a call runs and removes it when the call %s',
  async (_, outcome, settled) => {
    let during: Element | undefined;
    const result = await withLoading(() => {
      // The overlay is gone once the call settles, so it is caught while the call runs; its
      // classes can still be read after removal.
      during = overlays()[0];
      return outcome();
    }).catch((error: Error) => error.message);
    expect(result).toBe(settled);
    expect(during?.classList.contains('notmask')).toBe(true);
    expect(overlays()).toHaveLength(0);
  },
);
