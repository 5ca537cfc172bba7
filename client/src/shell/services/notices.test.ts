/*
 * Checks how long notices stay in the shared `shownNotices` list and how the host renders them.
 * Requests go through `showNotice` or the `notice` shorthands, which add an entry and, for a
 * positive duration, start a timer that removes it. Fake timers drive the clock, so the limits can
 * be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { clearNotices, notice, showNotice } from './notices';
import { shownNotices } from './notice/noticeList';
import NoticeHost from './notice/NoticeHost.vue';

// The DOM of the unit tests cannot run the sanitiser; browser journeys cover it.
vi.mock('@/core/sanitize', () => ({ sanitizeHtml: (text: string) => text }));

const messages = () => shownNotices.value.map((item) => item.message);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs while the fake clock is still installed, so pending timers are cancelled by the same
  // clock that created them.
  clearNotices();
  vi.useRealTimers();
});

describe('notice durations', () => {
  it.each([
    ['the default', undefined, 2999, 3000],
    ['a given duration', 2000, 1999, 2000],
  ])('%s removes the notice on time', (_name, duration, stillThere, gone) => {
    // An undefined duration falls back to 3000 through `??`, so the notice is still there at 2999
    // and gone at 3000.
    showNotice({ type: 'success', message: 'done', duration });
    vi.advanceTimersByTime(stillThere);
    expect(messages()).toEqual(['done']);
    vi.advanceTimersByTime(gone - stillThere);
    expect(messages()).toEqual([]);
  });

  it('keeps a notice of duration 0 until it is dismissed, and gives it a dismiss button', () => {
    // Zero is not nullish, so it does not become the default: no timer starts, and `duration <= 0`
    // turns `dismissible` on.
    const dismiss = notice.warn('service down', 0);
    vi.advanceTimersByTime(60_000);
    expect(shownNotices.value).toMatchObject([{ type: 'warn', message: 'service down', dismissible: true }]);
    dismiss();
    expect(messages()).toEqual([]);
  });

  it('stacks notices oldest first and removes each on its own clock', () => {
    notice.info('first', 1000);
    notice.warn('second');
    notice.error('third', 500);
    expect(messages()).toEqual(['first', 'second', 'third']);
    // All three clocks start together: 'third' leaves at 500, 'first' at 1000, and 'second' has
    // the default 3000.
    vi.advanceTimersByTime(500);
    expect(messages()).toEqual(['first', 'second']);
    vi.advanceTimersByTime(500);
    expect(messages()).toEqual(['second']);
  });
});

describe('notices in the page', () => {
  it('shows the message as rich text with a role by urgency, and closes from its button', async () => {
    const host = mount(NoticeHost);
    notice.success('line one<br>line two');
    notice.warn('failed', 0, true);
    await nextTick();
    // Leaves out notices that are still in the document only for their leave transition.
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.notice:not(.notice-leave-active)'));
    expect(shown.map((item) => item.getAttribute('role'))).toEqual(['status', 'alert']);
    expect(shown[0].querySelector('.notice-message')!.innerHTML).toBe('line one<br>line two');
    expect(shown[0].querySelector('button')).toBeNull();
    shown[1].querySelector('button')!.click();
    // The list changes synchronously with the click, so no tick is needed before reading it.
    expect(messages()).toEqual(['line one<br>line two']);
    host.unmount();
  });
});
