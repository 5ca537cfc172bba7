/*
 * Clicks links in a small page and checks whether they go to the in-app browser or stay with the
 * page. The bridge is mocked, so no window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNewWindowLinks } from './newWindowLinks';

/**
 * `vi.mock` is moved above the imports, so the mock function must be created in `vi.hoisted` to
 * exist by then.
 */
const { openInNewWindow } = vi.hoisted(() => ({ openInNewWindow: vi.fn() }));
vi.mock('@/core/bridge', () => ({ openInNewWindow }));

let remove: (() => void) | undefined;
afterEach(() => {
  // The listener sits on the document and outlives the markup; left in place, it would answer the
  // next case's click as well.
  remove?.();
  document.body.innerHTML = '';
  openInNewWindow.mockClear();
});

/** Clicks the element `selector` names; true when the page's default was left alone. */
function click(html: string, selector: string): boolean {
  document.body.innerHTML = html;
  remove = installNewWindowLinks(document);
  return document
    .querySelector(selector)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('links meant for a new window', () => {
  it('go to the in-app browser, from the link or anything inside it', () => {
    // `dispatchEvent` returns false once a listener has prevented the default.
    expect(click('<a target="_blank" href="https://apps.example/q"><b>store</b></a>', 'b')).toBe(false);
    expect(openInNewWindow).toHaveBeenCalledWith('https://apps.example/q');
  });

  it.each([
    ['a link for this window', '<a href="#/monster">x</a>'],
    ['a new-window anchor without an address', '<a target="_blank">x</a>'],
  ])('leave %s to the page', (_case, html) => {
    expect(click(html, 'a')).toBe(true);
    expect(openInNewWindow).not.toHaveBeenCalled();
  });
});
