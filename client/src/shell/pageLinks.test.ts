/*
 * Checks which elements count as page links and what action their data attributes give, by passing
 * detached elements straight to the reader without any click.
 */
import { describe, expect, it } from 'vitest';
import { readPageLink } from './pageLinks';

function link(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as Element;
}

describe('readPageLink', () => {
  // Each null row breaks one condition: an unknown kind, a missing id, no data attributes, or an
  // element that is not an anchor.
  it.each([
    ['<a data-panel="monster" data-id="1002">x</a>', { kind: 'monster', id: '1002' }],
    ['<a data-panel="item" data-id="501" href="#/x">x</a>', { kind: 'item', id: '501' }],
    ['<a data-copy-input="code">copy</a>', { kind: 'copy', inputId: 'code' }],
    ['<a data-panel="article" data-id="1">x</a>', null],
    ['<a data-panel="monster">x</a>', null],
    ['<a rel="call_monster" rev="1">x</a>', null],
    ['<span data-panel="monster" data-id="1">x</span>', null],
  ])('%s', (html, expected) => {
    expect(readPageLink(link(html))).toEqual(expected);
  });

  it('ignores a click on an element inside the link', () => {
    // The image is the target here, so its parent's valid attributes must not count.
    const anchor = link('<a data-panel="monster" data-id="1"><img alt=""></a>');
    expect(readPageLink(anchor.firstElementChild)).toBeNull();
  });
});
