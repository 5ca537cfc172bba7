/*
 * Parses one tag per row, passes it through `adoptServiceLinkMarks` and compares all attributes
 * left on the element. Comparing the full set also proves that `rel` and `rev` are gone after a
 * conversion.
 */
import { describe, expect, it } from 'vitest';
import { adoptServiceLinkMarks } from './pageLinkMarks';

const attributes = (element: Element) =>
  Object.fromEntries([...element.attributes].map((attribute) => [attribute.name, attribute.value]));

describe('adoptServiceLinkMarks', () => {
  // The 'toString' row guards the own-property check: a plain lookup would find the method every
  // object inherits and call it.
  it.each([
    ['<a href="#" rel="call_monster" rev="7">', { href: '#', 'data-panel': 'monster', 'data-id': '7' }],
    ['<a rel="call_item" rev="501">', { 'data-panel': 'item', 'data-id': '501' }],
    ['<a rel="copy_input" rev="code">', { 'data-copy-input': 'code' }],
    // Anything else keeps its attributes as they are.
    ['<a rel="nofollow" rev="1">', { rel: 'nofollow', rev: '1' }],
    ['<a rel="call_monster">', { rel: 'call_monster' }],
    ['<a rel="toString" rev="1">', { rel: 'toString', rev: '1' }],
    ['<span rel="call_item" rev="1">', { rel: 'call_item', rev: '1' }],
  ])('%s', (html, expected) => {
    const holder = document.createElement('div');
    // The rows leave their tags open; the HTML parser closes them.
    holder.innerHTML = html;
    const element = holder.firstElementChild!;
    adoptServiceLinkMarks(element);
    expect(attributes(element)).toEqual(expected);
  });
});
