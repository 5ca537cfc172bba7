/*
 * Tests the stack of open panels and the scroll lock that goes with it. The stack runs on a
 * hand-moved clock and an array that records lock calls, so stamps and locking are checked without
 * touching a page. The lock tests use a detached root element with a set width to imitate a
 * visible scrollbar.
 */
import { describe, expect, it } from 'vitest';
import type { BackConfig } from './globals';
import { createBackStack, documentScrollLock } from './backStack';

/**
 * The clock starts at 1000 and moves only through `tick`; `locks` records the values passed to
 * `lockScroll` in order.
 */
function setup(enable = true) {
  const config: BackConfig = { enable, eventWrap: null, eventName: '', timeStamp: 0, list: [] };
  const locks: boolean[] = [];
  let clock = 1000;
  const stack = createBackStack({ config, now: () => clock, lockScroll: (locked) => locks.push(locked) });
  return { config, locks, stack, tick: (ms: number) => (clock += ms) };
}

describe('back stack', () => {
  it('moves a re-added name to the end and locks scrolling', () => {
    const { config, locks, stack } = setup();
    stack.addBack('a');
    stack.addBack('b');
    stack.addBack('a');
    expect(config.list).toEqual(['b', 'a']);
    expect(locks.at(-1)).toBe(true);
    expect(stack.checkBackLast('a')).toBe(true);
    expect(stack.checkBackLast('b')).toBe(false);
  });

  it('empties, unlocks and stamps when the last panel is removed', () => {
    const { config, locks, stack, tick } = setup();
    stack.addBack('a');
    stack.addBack('b');
    tick(500);
    stack.removeBack('a');
    // One panel is still open, so no stamp yet. Removing the last one stamps 1000 + 500 = 1500.
    expect(config.timeStamp).toBe(0);
    stack.removeBack('b');
    expect(config.list).toEqual([]);
    expect(locks.at(-1)).toBe(false);
    expect(config.timeStamp).toBe(1500);
  });

  it('reports new names and removals, not moves or clearing', () => {
    const { stack } = setup();
    const changes: string[] = [];
    stack.listenBack(({ kind, name }) => changes.push(`${kind} ${name}`));
    stack.addBack('a');
    stack.addBack('b');
    stack.addBack('a');
    stack.removeBack('b');
    stack.removeBack('ghost');
    stack.clearBack();
    // The second 'a' only moves the name, 'ghost' was never on the stack, and clearing reports
    // nothing.
    expect(changes).toEqual(['added a', 'added b', 'removed b']);
  });

  it('leaves the stamp alone when an unknown name is removed', () => {
    const { config, stack } = setup();
    stack.removeBack('ghost');
    expect(config.timeStamp).toBe(0);
  });

  it('reports no last panel while the stack is disabled', () => {
    const { stack } = setup(false);
    // The name still enters the list; only `checkBackLast` looks at `enable`.
    stack.addBack('a');
    expect(stack.checkBackLast('a')).toBe(false);
  });
});

describe('document scroll lock', () => {
  /** A root element `scrollbar` pixels narrower than the window, as a page whose scrollbar takes room. */
  function pageRoot(scrollbar: number) {
    const root = document.createElement('html');
    // An own property hides the DOM's read-only getter; it is writable so that a test can change
    // the width later.
    Object.defineProperty(root, 'clientWidth', { value: window.innerWidth - scrollbar, writable: true });
    return root;
  }

  it.each([
    { scrollbar: 15, gutter: true },
    { scrollbar: 0, gutter: false },
  ])('keeps the gutter only of a scrollbar that takes room ($scrollbar px)', ({ scrollbar, gutter }) => {
    const root = pageRoot(scrollbar);
    documentScrollLock(true, root);
    // Sorted, so that the order in which the classes are added does not matter.
    expect(root.className.split(' ').sort()).toEqual(
      gutter ? ['lock_gutter', 'lock_scroll'] : ['lock_scroll'],
    );
    documentScrollLock(false, root);
    expect(root.className).toBe('');
  });

  it('keeps the first decision while another panel locks the locked page', () => {
    const root = pageRoot(15);
    documentScrollLock(true, root);
    // The locked page shows no scrollbar any more: measuring again would take the gutter away.
    Object.assign(root, { clientWidth: window.innerWidth });
    // The root already carries `lock_scroll`, so this call returns before measuring.
    documentScrollLock(true, root);
    expect(root.classList.contains('lock_gutter')).toBe(true);
  });
});
