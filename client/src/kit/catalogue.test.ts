/*
 * Checks how a declaration becomes a running catalogue: its schema comes from the filters of the
 * named list operation, and its loader calls that operation on the API client. The client's method
 * is replaced by a spy, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { WebApi } from '@/core/api';
import { catalogueSchema, defineCatalogue } from './catalogue';

const page = <Row>(list: Row[]) => ({
  code: 0,
  status: 'success' as const,
  message: '',
  data: { pagination: { page: 1, pageCount: 1, total: list.length }, list },
});

const shown = {
  title: 'T',
  searchTitle: 'S',
  columns: [],
  searchRows: [],
  row: {} as Component,
  rowHeight: 40,
};

afterEach(() => vi.restoreAllMocks());

describe('catalogue declarations', () => {
  it('take their parameters from the list operation: whole numbers and texts, in its order, without the page', () => {
    expect(catalogueSchema('getCopySkill')).toEqual({
      level: { type: 'int' },
      keyword: { type: 'string' },
      orderby: { type: 'string' },
    });
    // `toEqual` ignores the order of an object's keys, so the order of the parameters is checked
    // on the array of names.
    expect(Object.keys(catalogueSchema('getAchievement'))).toEqual(['type', 'reward', 'attr', 'keyword']);
  });

  it('load through their operation, its answer as it comes or as the declaration reads it', async () => {
    const row = { id: 7, name: 'Poring', avatar: '', level: 3, skill: { name: 'Heal', lv: 1, intro: '' } };
    // The spy has to be in place before `defineCatalogue`, which picks the client's method when it
    // runs and not at each load.
    const call = vi.spyOn(WebApi, 'getCopySkill').mockResolvedValue(page([row]));
    const plain = defineCatalogue({ ...shown, operation: 'getCopySkill' });
    expect((await plain.load({ level: 1, page: 2 })).data.list).toEqual([row]);
    expect(call).toHaveBeenCalledWith({ level: 1, page: 2 });

    const named = defineCatalogue({
      ...shown,
      operation: 'getCopySkill',
      // The reading changes the row type, so this declaration goes through the second overload.
      readAnswer: (answer) => ({
        ...answer,
        data: { ...answer.data, list: answer.data.list.map(({ id }) => ({ id })) },
      }),
    });
    expect((await named.load({})).data.list).toEqual([{ id: 7 }]);
  });
});
