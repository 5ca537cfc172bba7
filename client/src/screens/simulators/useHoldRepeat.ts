// Press-and-hold on the step buttons: one step at once, repeats after 500 ms, faster the longer it is held.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { HOLD_DELAY_MS, repeatInterval } from './attributePoints';

export interface HoldTarget {
  name: string;
  direction: 'plus' | 'minus';
}

export interface HoldOptions {
  /** The screen whose buttons are watched. */
  root: Ref<HTMLElement | null>;
  /** Reads the button a press landed on, if any. */
  targetOf: (element: Element) => HoldTarget | null;
  step: (target: HoldTarget) => void;
  /** Whether the repeat goes on after a step. */
  goesOn: (target: HoldTarget) => boolean;
}

/** A held pointer ends by these on the whole page, whatever the device (mouse, pen or touch). */
const RELEASES = ['pointerup', 'pointercancel'] as const;

export function useHoldRepeat(options: HoldOptions): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let repeatStart = 0;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const repeat = (target: HoldTarget) => {
    cancel();
    options.step(target);
    const pause = repeatInterval(Date.now() - repeatStart);
    if (options.goesOn(target)) timer = setTimeout(() => repeat(target), pause);
  };

  const press = (event: PointerEvent) => {
    if (event.button !== 0) return;
    const element = event.target instanceof Element ? event.target : null;
    const target = element && options.root.value?.contains(element) ? options.targetOf(element) : null;
    if (!target) return;
    options.step(target);
    cancel();
    timer = setTimeout(() => {
      repeatStart = Date.now();
      repeat(target);
    }, HOLD_DELAY_MS);
  };

  // Keyboard activation gives a click without a press: one step per click.
  const keyClick = (event: MouseEvent) => {
    if (event.detail !== 0 || !(event.target instanceof Element)) return;
    const target = options.targetOf(event.target);
    if (target) options.step(target);
  };

  onMounted(() => {
    options.root.value?.addEventListener('pointerdown', press);
    options.root.value?.addEventListener('click', keyClick);
    RELEASES.forEach((name) => document.addEventListener(name, cancel));
  });

  onBeforeUnmount(() => {
    options.root.value?.removeEventListener('pointerdown', press);
    options.root.value?.removeEventListener('click', keyClick);
    RELEASES.forEach((name) => document.removeEventListener(name, cancel));
    cancel();
  });
}
