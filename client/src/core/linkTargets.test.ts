/*
 * Runs `newWindowAttributes` over a table of links as seen from one page. Each row gives the
 * link's href, target and rel, then the target and rel expected back, with null for an absent
 * attribute.
 */
import { describe, expect, it } from 'vitest';
import { newWindowAttributes } from './linkTargets';

/**
 * Only the origin decides whether a link leaves the site, so the hash route here does not matter.
 */
const BASE = 'https://quillmoor.test/#/article/guide';

describe('newWindowAttributes', () => {
  // A `noopener` already present is not doubled, as the tokens go through a set, and '_top' is
  // dropped while the link stays in the same window.
  it.each([
    [
      'a link to another site',
      'https://forum.example.org/economy',
      null,
      null,
      '_blank',
      'noopener noreferrer',
    ],
    ['a protocol-relative one', '//wiki.example.org/', null, null, '_blank', 'noopener noreferrer'],
    [
      'one that asked for a new window',
      'https://wiki.example.org/',
      '_blank',
      'noopener',
      '_blank',
      'noopener noreferrer',
    ],
    ['a same-site link asking for one', '#/monster', '_blank', null, '_blank', 'noopener noreferrer'],
    ['a link into the site', 'https://quillmoor.test/#/monster', null, null, null, null],
    ['a route link', '#/article/other', null, null, null, null],
    ['a monster link keeps its rel', '#', null, 'call_monster', null, 'call_monster'],
    ['another target', '#/card', '_top', null, null, null],
    ['an anchor without address', null, null, null, null, null],
  ])('%s', (_case, href, target, rel, shownTarget, shownRel) => {
    expect(newWindowAttributes({ href, target, rel }, BASE)).toEqual({ target: shownTarget, rel: shownRel });
  });
});
