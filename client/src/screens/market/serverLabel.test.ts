/*
 * Checks which server name a label gets from a given identifier, the user's own server and the
 * table of names. An unknown identifier does not fall back to the own server.
 */
import { describe, expect, it } from 'vitest';
import { labelServer } from './serverLabel';

const servers = { '0': 'Skald', '1': 'Quill', '2': 'Moor' };

describe('server label', () => {
  it.each([
    ['a number', 1, 0, 'Quill'],
    ['a text', '2', 0, 'Moor'],
    ['nothing: the own server', undefined, 1, 'Quill'],
    ['an empty text: the own server', '', 2, 'Moor'],
    ['an unknown server: no name', '7', 1, undefined],
    ['nothing and no own server', undefined, undefined, undefined],
  ])('%s', (_, given, own, name) => {
    expect(labelServer(given, own, servers)).toBe(name);
  });
});
