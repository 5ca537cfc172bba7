import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { CENTRE_CELL, TILE_PLACES, WORLDS, tilePlace } from '../../../../contract/worldTiles.ts';
import { writeWorldPictures } from '../../seed/worldPictures.ts';
import { call, callOperation, createTestApp, type Answer, type TestApp } from '../../testing.ts';

let t: TestApp;
let maps: Answer<'getMapList'>['list'];

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  const answer = await callOperation(t, 'getMapList', {});
  expect(answer.code).toBe(0);
  maps = answer.data.list;
});
afterAll(() => t.app.close());

const areasOf = async (key: number, language?: string) => {
  const answer = await callOperation(t, 'getMapArea', { id: key }, { language });
  expect(answer.code, answer.message).toBe(0);
  return answer.data.list;
};

describe('tilePlace', () => {
  it.each([
    ['midgard', 1, [11, 5]],
    ['midgard', 154, [13, 1]],
    ['asgard', 99, [17, 5]],
    // Placed in the other world only, or nowhere: the centre cell.
    ['asgard', 1, CENTRE_CELL],
    ['midgard', 99, CENTRE_CELL],
    ['midgard', 3, CENTRE_CELL],
    ['midgard', 1002, CENTRE_CELL],
  ] as const)('puts %s map %i at %j', (world, id, cell) => {
    expect(tilePlace(world, id)).toEqual(cell);
  });
});

describe('getMapList', () => {
  it('places every map of both worlds on a cell of its own, each with its own area key', () => {
    for (const [tree, world] of WORLDS.entries()) {
      const shown = maps.filter((map) => map.tree === tree);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((map) => Object.hasOwn(TILE_PLACES[world], map.id))).toBe(true);
      const cells = shown.map((map) => tilePlace(world, map.id).join(','));
      expect(new Set(cells).size).toBe(cells.length);
    }
    expect(maps.filter((map) => map.tree === 1)).toHaveLength(8);
    const keys = maps.map((map) => map.area);
    expect(new Set(keys).size).toBe(keys.length);
    expect(maps.some((map) => map.area === map.id)).toBe(false);
  });

  it('has a few maps of a world the map does not show', () => {
    expect(maps.filter((map) => map.tree > 1).length).toBeGreaterThan(0);
  });

  it('names the maps in the request language', async () => {
    const en = (await callOperation(t, 'getMapList', {}, { language: 'en' })).data;
    expect(en.list.map((map) => map.id)).toEqual(maps.map((map) => map.id));
    expect(en.list[0].name).not.toBe(maps[0].name);
  });
});

describe('getMapArea', () => {
  it('splits every map into areas whose monsters live on that map', async () => {
    let empty = 0;
    let levelled = 0;
    for (const map of maps) {
      const areas = await areasOf(map.area);
      expect(areas.length).toBeGreaterThan(0);
      for (const area of areas) {
        if (area.monsters!.length === 0) empty++;
        else levelled += area.lv > 0 ? 1 : 0;
      }
      const monster = areas.flatMap((area) => area.monsters!)[0];
      if (!monster) continue;
      const record = await callOperation(t, 'getMonsterItem', { id: monster.id });
      expect(record.code).toBe(0);
      expect(record.data.maps).toContain(map.name);
    }
    expect(empty).toBeGreaterThan(0);
    expect(levelled).toBeGreaterThan(0);
  });

  it('gives an area without monsters no level', async () => {
    for (const map of maps) {
      for (const area of await areasOf(map.area)) if (area.monsters!.length === 0) expect(area.lv).toBe(0);
    }
  });

  it.each([
    [{ id: 9999 }, Codes.notFound],
    [{}, Codes.missingParameter],
    [{ id: 'x' }, Codes.badParameter],
  ])('refuses %j with code %i and a message', async (data, code) => {
    const answer = await call(t, { path: '/map/area', data });
    expect(answer.code).toBe(code);
    expect(answer.message).not.toBe('');
  });
});

describe('writeWorldPictures', () => {
  const folder = mkdtempSync(join(tmpdir(), 'quillmoor-worlds-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('writes both world pictures at 1000 x 500', () => {
    writeWorldPictures(folder);
    for (const world of WORLDS) {
      const picture = jpeg.decode(readFileSync(join(folder, `${world}.jpg`)));
      expect([picture.width, picture.height]).toEqual([1000, 500]);
    }
  });
});
