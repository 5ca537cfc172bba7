/*
 * Checks that Tab wraps at both ends of a panel and is otherwise left to the browser. Each test
 * builds a real panel in the document, focuses a control and passes a synthetic key event to the
 * trap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepTabInside } from './focusTrap';

/**
 * Replaces the default visibility check, which would drop every control in a DOM without layout.
 */
const everyShown = () => true;

function panel(): HTMLElement {
  const box = document.createElement('div');
  // Lets the box take focus by script without becoming a Tab stop.
  box.tabIndex = -1;
  box.innerHTML = `
    <button id="first">a</button>
    <button disabled>off</button>
    <a href="#x" id="middle">b</a>
    <input id="last" />`;
  document.body.append(box);
  return box;
}

function press(box: HTMLElement, shiftKey = false): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
  keepTabInside(event, box, everyShown);
  return event;
}

// The panels reuse the same ids, so an old one must not remain.
afterEach(() => (document.body.innerHTML = ''));

describe('keepTabInside', () => {
  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
    ['Tab from the panel itself', null, false, 'first'],
    ['Shift+Tab from the panel itself', null, true, 'last'],
  ])('%s wraps around', (_, from, shiftKey, to) => {
    const box = panel();
    (from ? box.querySelector<HTMLElement>(`#${from}`)! : box).focus();
    expect(press(box, shiftKey).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(to);
  });

  it('leaves Tab between inner controls and other keys to the browser, and skips disabled ones', () => {
    const box = panel();
    box.querySelector<HTMLElement>('#first')!.focus();
    // Synthetic keys do not move focus; an unprevented event is the sign that the browser would
    // handle it.
    expect(press(box).defaultPrevented).toBe(false);
    const other = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    keepTabInside(other, box, everyShown);
    expect(other.defaultPrevented).toBe(false);
    box.querySelector<HTMLElement>('#last')!.focus();
    press(box);
    expect(document.activeElement?.id).toBe('first');
  });
});
