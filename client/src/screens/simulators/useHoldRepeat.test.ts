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
        goesOn: () => steps.length < room,
      });
      return () => h('div', { ref: root }, [h('button', { type: 'button' }, '+'), h('span', 'label')]);
    },
  });
  const wrapper = mount(Holder, { attachTo: document.body });
  const press = (selector = 'button') =>
    wrapper.find(selector).element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
  const release = () => document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  return { wrapper, steps, press, release };
}

describe('press-and-hold repeat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps once on a press released before 500 ms', () => {
    const { steps, press, release, wrapper } = mountHold(100);
    press();
    vi.advanceTimersByTime(499);
    release();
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
    vi.advanceTimersByTime(1000);
    expect(steps).toHaveLength(5);
    release();
    wrapper.unmount();
  });

  it('ignores presses outside the buttons and stops listening once unmounted', () => {
    const { steps, press, wrapper } = mountHold(100);
    press('span');
    expect(steps).toHaveLength(0);
    const button = wrapper.find('button').element;
    wrapper.unmount();
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(0);
  });

  it('cancels a running repeat on unmount', () => {
    const { steps, press, wrapper } = mountHold(100);
    press();
    vi.advanceTimersByTime(700);
    const count = steps.length;
    wrapper.unmount();
    vi.advanceTimersByTime(2000);
    expect(steps).toHaveLength(count);
  });
});
