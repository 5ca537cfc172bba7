/*
 * Exercises the press-and-hold composable through a real mounted component, with fake timers
 * standing in for the wait. Each test mounts one button and a label, sends pointer events and
 * counts the targets pushed into a shared array. That array also feeds the repeat condition, so
 * the number of steps taken decides when a hold ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useHoldRepeat, type HoldTarget } from './useHoldRepeat';

/** One button; `room` steps are possible before the repeat condition fails. */
function mountHold(room: number) {
  const steps: HoldTarget[] = [];
  const Holder = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null);
      useHoldRepeat({
        root,
        targetOf: (element) => (element.closest('button') ? { name: 'str', direction: 'plus' } : null),
        step: (target) => steps.push(target),
        // Asked only after a repeated step, so the first press steps whatever `room` is.
        goesOn: () => steps.length < room,
      });
      return () => h('div', { ref: root }, [h('button', { type: 'button' }, '+'), h('span', 'label')]);
    },
  });
  const wrapper = mount(Holder, { attachTo: document.body });
  const press = (selector = 'button', pointerType = 'mouse') =>
    wrapper
      .find(selector)
      .element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType }));
  // Sent to the document, where the composable listens for the end of a hold.
  const release = (name = 'pointerup') => document.dispatchEvent(new PointerEvent(name, { bubbles: true }));
  return { wrapper, steps, press, release };
}

describe('press-and-hold repeat', () => {
  // The fake clock also drives `Date.now`, from which the composable measures how long the hold
  // has lasted.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Any touch device counts, whatever its system: pointer events carry mouse, pen and touch alike.
  it.each([
    ['mouse', 'pointerup'],
    ['touch', 'pointerup'],
    ['pen', 'pointercancel'],
  ])('steps once on a %s press ended by %s before 500 ms', (pointerType, releaseName) => {
    const { steps, press, release, wrapper } = mountHold(100);
    press('button', pointerType);
    // One millisecond short of the delay; the later 2000 ms prove that the release cleared the
    // pending timer.
    vi.advanceTimersByTime(499);
    release(releaseName);
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(1);
    wrapper.unmount();
  });

  it('repeats after 500 ms every 100 ms at first, and stops when the condition fails', () => {
    const { steps, press, release, wrapper } = mountHold(5);
    press();
    vi.advanceTimersByTime(500);
    expect(steps).toHaveLength(2);
    vi.advanceTimersByTime(100);
    expect(steps).toHaveLength(3);
    // Steps 4 and 5 fall in this span; after the fifth, 5 < 5 fails and no new timer is set.
    vi.advanceTimersByTime(1000);
    expect(steps).toHaveLength(5);
    release();
    wrapper.unmount();
  });

  it('ignores presses outside the buttons and stops listening once unmounted', () => {
    const { steps, press, wrapper } = mountHold(100);
    press('span');
    expect(steps).toHaveLength(0);
    // Fetched before unmounting, since the wrapper can't be searched afterwards.
    const button = wrapper.find('button').element;
    wrapper.unmount();
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(0);
  });

  it('cancels a running repeat on unmount', () => {
    const { steps, press, wrapper } = mountHold(100);
    press();
    vi.advanceTimersByTime(700);
    // Comparing with a count taken here keeps the test independent of the repeat pace.
    const count = steps.length;
    wrapper.unmount();
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(count);
  });
});
