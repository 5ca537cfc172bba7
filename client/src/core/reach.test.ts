/*
 * Checks how the outcome of requests drives the `serviceUnreachable` mark, and when a failed
 * screen asks again. Settled promises passed through `watchReach` stand for requests, small
 * mounted components for screens, and fake timers for waiting. The marks are shared between tests,
 * so every screen is unmounted before its test ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { nothingKeptShown, serviceUnreachable, useReachRecovery, watchReach } from './reach';

describe('watchReach', () => {
  it('marks the service unreachable when no answer comes, and clears the mark at the next answer', async () => {
    // The rejection is passed on to the caller with its message, so watching a request does not
    // swallow its error.
    await expect(watchReach(Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow(
      'Failed to fetch',
    );
    expect(serviceUnreachable.value).toBe(true);
    // An error status is still an answer.
    await expect(watchReach(Promise.resolve({ ok: false, status: 500 }))).resolves.toMatchObject({
      status: 500,
    });
    expect(serviceUnreachable.value).toBe(false);
  });
});

describe('useReachRecovery', () => {
  // Mounts a screen whose `failed` can change while `empty` stays fixed. Its retry clears `failed`
  // before calling the given function, so a screen that has asked once counts as recovered,
  // whatever that function does.
  const screen = (state: { failed: boolean; empty: boolean }, retry: () => unknown) =>
    mount(
      defineComponent({
        setup() {
          const failed = ref(state.failed);
          useReachRecovery({
            failed: () => failed.value,
            empty: () => state.empty,
            retry: () => {
              failed.value = false;
              retry();
            },
          });
          return () => h('p');
        },
      }),
    );

  it('says nothing is kept only while a failed screen has nothing to show, until it is gone', () => {
    const empty = screen({ failed: true, empty: true }, () => undefined);
    const kept = screen({ failed: true, empty: false }, () => undefined);
    expect(nothingKeptShown.value).toBe(true);
    empty.unmount();
    // The other failed screen is still mounted, but it has something to show and so does not hold
    // the mark.
    expect(nothingKeptShown.value).toBe(false);
    kept.unmount();
  });

  it('asks again after a few seconds while no answer comes, and stops once one does', async () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    // Sets the unreachable mark before the screen mounts; the catch keeps the expected rejection
    // from failing the test.
    await watchReach(Promise.reject(new TypeError('Failed to fetch'))).catch(() => undefined);
    const failed = screen({ failed: true, empty: true }, () => {
      retry();
      return watchReach(Promise.reject(new TypeError('Failed to fetch'))).catch(() => undefined);
    });
    // Stops one millisecond short of five seconds, so the next step pins the exact delay.
    vi.advanceTimersByTime(4_999);
    expect(retry).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(retry).toHaveBeenCalledTimes(1);
    await watchReach(Promise.resolve('answer'));
    failed.unmount();
    // Time for four more rounds of five seconds, in which the count must stay at 1.
    vi.advanceTimersByTime(20_000);
    expect(retry).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('asks again by itself when the browser is back online or a request answers again', async () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    const failedOne = screen({ failed: true, empty: true }, retry);
    // Shares the retry mock with the failed screen, so a count of 1 below shows that this one did
    // not ask.
    const sound = screen({ failed: false, empty: false }, retry);
    window.dispatchEvent(new Event('online'));
    // Coming back online does not ask at once; the retry follows within the second advanced next.
    expect(retry).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(retry).toHaveBeenCalledTimes(1);
    await nextTick();
    // The first screen is still mounted, but its retry has cleared `failed`, so the mark falls
    // without an unmount.
    expect(nothingKeptShown.value).toBe(false);

    const again = screen({ failed: true, empty: true }, retry);
    await watchReach(Promise.reject(new TypeError('Failed to fetch'))).catch(() => undefined);
    await watchReach(Promise.resolve('answer'));
    // One call from the online event and one from this answer; no timer is advanced in between, so
    // the answer itself sets off the second.
    expect(retry).toHaveBeenCalledTimes(2);
    // Once recovered, nothing asks again.
    vi.advanceTimersByTime(10_000);
    expect(retry).toHaveBeenCalledTimes(2);
    // All three screens are now without a failure, so even a fresh online event leaves the count
    // at 2.
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(1000);
    expect(retry).toHaveBeenCalledTimes(2);
    [failedOne, sound, again].forEach((wrapper) => wrapper.unmount());
    vi.useRealTimers();
  });
});
