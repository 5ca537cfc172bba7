/*
 * Mounts the side panel and checks its title bar, backdrop, appearance classes, touch drag and
 * docked layout. The panel is drawn outside the wrapper's own element, so the tests look it up in
 * `document.body` and use the wrapper for emitted events. Hiding is seen as an `onHide` event; the
 * `show` prop stays true throughout. The last opened panel is kept in a shared variable, so that
 * it can be unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ServerConfig } from '@/core/globals';
import SidePanel from './SidePanel.vue';

let panel: VueWrapper | undefined;
// Unmounting comes first, so the component removes its own nodes and listeners before the body is
// emptied.
afterEach(() => {
  panel?.unmount();
  document.body.innerHTML = '';
});

function open(props: Record<string, unknown> = {}) {
  panel = mount(SidePanel, {
    props: { show: true, ...props },
    slots: { default: '<p class="content">c</p>' },
  });
  return panel;
}
/**
 * Looks the box up anew on each call, since every `open` makes another one.
 */
const box = () => document.body.querySelector<HTMLElement>('.side_panel_box')!;

function touch(type: string, x: number, target: EventTarget) {
  const event = new Event(type, { bubbles: true }) as Event & { touches: { clientX: number }[] };
  // A plain Event has no touch list, so one is defined on it. On touchend the list is empty, as no
  // finger is left, and `x` goes unused.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x }] });
  target.dispatchEvent(event);
}

describe('SidePanel', () => {
  it('is drawn above the page with a title bar whose close button hides it', async () => {
    const wrapper = open({ title: 'Search' });
    expect(document.body.querySelector('.side_panel .content')).not.toBeNull();
    expect(document.body.querySelector('h2')?.textContent).toBe('Search');
    document.body.querySelector<HTMLButtonElement>('.side_panel_title button')!.click();
    expect(wrapper.emitted('onHide')).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the backdrop with bgClose %s hides it %i time(s)', (bgClose, times) => {
    const wrapper = open({ bgClose });
    document.body.querySelector<HTMLElement>('.side_panel_mask')!.click();
    // `emitted` gives undefined for an event that never fired, hence the empty list for the zero
    // case.
    expect(wrapper.emitted('onHide') ?? []).toHaveLength(times);
  });

  it('has no title bar without a title and takes the appearance classes', () => {
    open({ position: 'left', size: 'half', mask: 'black', background: 'gray' });
    expect(document.body.querySelector('.side_panel_title')).toBeNull();
    expect(document.body.querySelector('.side_panel')?.className).toContain('side_panel--left');
    expect(document.body.querySelector('.side_panel')?.className).toContain('side_panel--mask_black');
    expect(box().className).toContain('side_panel_box--half');
    expect(box().className).toContain('side_panel_box--bg_gray');
  });

  describe('touch drag in the phone shell', () => {
    const rect = { left: 100, width: 300, top: 0, height: 600, right: 400, bottom: 600, x: 100, y: 0 };

    // Fixes the box at 300 pixels wide, from 100 to 400, so the shares do not depend on layout.
    // The touch starts on the given element, but the move is sent to the document.
    function dragFrom(startX: number, toX: number, start: EventTarget = box()) {
      vi.spyOn(box(), 'getBoundingClientRect').mockReturnValue({ ...rect, toJSON: () => rect });
      touch('touchstart', startX, start);
      touch('touchmove', toX, document);
    }

    it('shifts the box by the share, then returns it on release', async () => {
      // The drag belongs to the phone shell, so this confirms the mode the drag tests run in.
      expect(ServerConfig.mode).toBe('app');
      const wrapper = open();
      dragFrom(150, 231);
      await nextTick();
      // The finger moves 81 of the 250 pixels between its start at 150 and the box's right edge at
      // 400: 32.4%, shown as 32%.
      expect(box().style.transform).toBe('translateX(32%)');
      touch('touchend', 0, document);
      await nextTick();
      expect(box().style.transform).toBe('');
      expect(wrapper.emitted('onHide')).toBeUndefined();
    });

    it('hides once the share passes 55', () => {
      const wrapper = open();
      // 140 of 250 pixels is 56%, just past the limit. The event comes during the move, without a
      // touchend.
      dragFrom(150, 290);
      expect(wrapper.emitted('onHide')).toHaveLength(1);
    });

    it('does not start on a button or near the far edge, nor on a top panel', () => {
      const onButton = open({ title: 'T' });
      // 240 of 250 pixels would be 96%, so it is the start on the button that keeps the panel
      // open.
      dragFrom(150, 390, document.body.querySelector('.side_panel_title button')!);
      expect(onButton.emitted('onHide')).toBeUndefined();
      // Starting 40 pixels from the right edge, even a move all the way to it must not hide the
      // panel.
      dragFrom(360, 400);
      expect(onButton.emitted('onHide')).toBeUndefined();
      // The next `open` overwrites the shared variable, so the cleanup after the test would miss
      // this first panel.
      onButton.unmount();
      document.body.innerHTML = '';
      const top = open({ position: 'top' });
      dragFrom(150, 390);
      expect(top.emitted('onHide')).toBeUndefined();
    });
  });

  describe('docked', () => {
    /** A window `wide` enough for the desktop layout, or not. */
    function windowWidth(wide: boolean) {
      // Answers just the 1024px desktop query, and with true only for a wide window; any other
      // query does not match.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: wide && query.includes('min-width: 1024px'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }));
    }
    afterEach(() => vi.unstubAllGlobals());

    // Presses Tab on the last button and tells whether the panel took the key. A dispatched key
    // event moves no focus by itself, so the prevented default is the sign to read.
    const tabFromLast = () => {
      const buttons = box().querySelectorAll('button');
      buttons[buttons.length - 1].focus();
      const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented;
    };

    // The columns are wide, docked and modal: the panel stops covering the page only when the
    // first two are both true.
    it.each([
      [true, true, false],
      [true, false, true],
      [false, true, true],
    ])('on a desktop %s with docked %s covers the page: %s', async (wide, docked, modal) => {
      // The stub has to be in place before the panel mounts and asks for the width.
      windowWidth(wide);
      open({ title: 'Monster', docked });
      await nextTick();
      expect(box().getAttribute('aria-modal')).toBe(modal ? 'true' : null);
      expect(document.body.querySelector('.side_panel')!.classList.contains('side_panel--docked')).toBe(
        !modal,
      );
      // A covering panel keeps Tab inside; a docked one lets it go on to the page.
      expect(tabFromLast()).toBe(modal);
    });
  });
});
