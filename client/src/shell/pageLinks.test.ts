/*
 * Checks how readPageLink turns an anchor's `rel` and `rev` into an action, running the cases on
 * elements parsed from markup.
 */
import { describe, expect, it } from 'vitest';
import { readPageLink } from './pageLinks';

function link(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as Element;
}

describe('readPageLink', () => {
  // A missing `rev` reads as an empty string and gives null, just as an unlisted `rel` does.
  it.each([
    ['<a rel="call_monster" rev="1002">x</a>', { kind: 'call_monster', id: '1002' }],
    ['<a rel="call_item" rev="501" href="#/x">x</a>', { kind: 'call_item', id: '501' }],
    ['<a rel="copy_input" rev="code">copy</a>', { kind: 'copy_input', inputId: 'code' }],
    ['<a rel="nofollow" rev="1">x</a>', null],
    ['<a rel="call_monster">x</a>', null],
    ['<span rel="call_monster" rev="1">x</span>', null],
  ])('%s', (html, expected) => {
    expect(readPageLink(link(html))).toEqual(expected);
  });

  it('ignores a click on an element inside the link', () => {
    const anchor = link('<a rel="call_monster" rev="1"><img alt=""></a>');
    // The target is the IMG, and readPageLink tests the target's own tag without climbing to the
    // anchor.
    expect(readPageLink(anchor.firstElementChild)).toBeNull();
  });
});
