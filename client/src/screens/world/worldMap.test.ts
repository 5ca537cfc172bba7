/*
 * Checks the tile helpers as pure functions over small tables, then drives the map-area panel's
 * state with fake dependencies. Each panel test hands `receive` requests with chosen ids and
 * stamps, and reads the result from the areas, the static root and the counts on the `load` and
 * `show` mocks. No component is mounted, so the order of answers is fully in the test's hands.
 */
import { describe, expect, it, vi } from 'vitest';
import { CENTRE_CELL } from '@contract/worldTiles.ts';
import { partialAnswer } from '@/core/fixture';
import { splitWorlds, tileLabel, tileOffset, type MapArea, type MapRecord } from './mapTiles';
import { useMapAreaPanel, type MapAreaPanelDeps } from './useMapAreaPanel';

const map = (id: number, tree: number): MapRecord => ({ id, name: `Map ${id}`, tree, area: id + 500 });

describe('splitWorlds', () => {
  it('keeps the order received and shows other trees in neither world', () => {
    // Trees 2 and -1 find no entry in WORLDS, so maps 160 and 7 are dropped, while 5 stays ahead
    // of 1 although its id is higher.
    const worlds = splitWorlds([map(5, 0), map(99, 1), map(160, 2), map(1, 0), map(7, -1)]);
    expect(worlds.midgard.map((record) => record.id)).toEqual([5, 1]);
    expect(worlds.asgard.map((record) => record.id)).toEqual([99]);
  });
});

describe('tileOffset', () => {
  // Offsets are the cell times 50 pixels: 550, 250 is column 11, row 5.
  it.each([
    ['midgard', 1, 550, 250],
    ['midgard', 63, 550, 0],
    ['asgard', 106, 150, 100],
    ['asgard', 1, CENTRE_CELL[0] * 50, CENTRE_CELL[1] * 50],
    ['midgard', 3, 500, 250],
  ] as const)('places %s map %i at %i, %i', (world, id, left, top) => {
    expect(tileOffset(world, id)).toEqual({ left, top });
  });
});

describe('tileLabel', () => {
  // With the default of two lines the first word stands alone and the rest share the second. The
  // number stays text, so "01" keeps its zero. The Korean name has spaces but still wraps as one
  // text, because its script is tested before the words are split.
  it.each([
    ['Skyvault Temple Zone 01', ['Skyvault', 'Temple Zone'], false, '01'],
    ['Whisperwind Highlands Zone 12', ['Whisperwind', 'Highlands Zone'], false, '12'],
    ['Starforge', ['Starforge'], false, ''],
    ['Hall of Heroes', ['Hall', 'of Heroes'], false, ''],
    ['天穹神殿区域01', ['天穹神殿区域'], true, '01'],
    ['하늘궁 신전 구역 02', ['하늘궁 신전 구역'], true, '02'],
  ])('%s', (name, lines, wraps, number) => {
    expect(tileLabel(name)).toEqual({ lines, wraps, number });
  });
});

const area = (id: number): MapArea => partialAnswer<MapArea>({ id, name: `Area ${id}`, lv: 0, monsters: [] });

function panelWith(load: MapAreaPanelDeps['load']) {
  const show = vi.fn();
  const deps: MapAreaPanelDeps = {
    load: vi.fn(load),
    withLoading: (call) => call(),
    staticRoot: '/static',
    // An answer without a static domain proposes undefined, so the root stays as it was.
    adoptStaticRoot: (current, proposed) => typeof proposed === 'string' && proposed !== current,
    show,
  };
  return { panel: useMapAreaPanel(deps), deps, show };
}

describe('the map-area panel', () => {
  it('loads on every new stamp, the same map twice too, and ignores a stamp it has seen', async () => {
    const { panel, deps, show } = panelWith(async ({ id }) => ({ data: { list: [area(Number(id))] } }));
    await panel.receive({ id: 501, timeStamp: 1 });
    await panel.receive({ id: 501, timeStamp: 1 });
    await panel.receive({ id: 501, timeStamp: 2 });
    // Three requests give two loads, since the stamp gate turns the repeated 1 away. The list
    // holds one area, not two, because each accepted request empties it before loading.
    expect(deps.load).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(2);
    expect(panel.areas.value.map((shown) => shown.id)).toEqual([501]);
  });

  it('empties the areas for an empty id without asking or opening', async () => {
    const { panel, deps, show } = panelWith(async () => ({ data: { list: [area(1)] } }));
    await panel.receive({ id: 501, timeStamp: 1 });
    // The empty id needs a new stamp as well: the gate is asked before the areas are emptied.
    await panel.receive({ id: '', timeStamp: 2 });
    expect(deps.load).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(panel.areas.value).toEqual([]);
  });

  it('stays closed when the areas fail to load', async () => {
    const { panel, show } = panelWith(() => Promise.reject(new Error('10007')));
    // `receive` catches the rejection itself, so this await resolves instead of failing the test.
    await panel.receive({ id: 9999, timeStamp: 1 });
    expect(show).not.toHaveBeenCalled();
    expect(panel.areas.value).toEqual([]);
  });

  it('drops an answer that arrives after a newer tap, and follows the static root', async () => {
    // Keeps the first load's resolve function, so the test can answer it after the second request
    // is done.
    let answerFirst: (value: { data: { list: MapArea[] } }) => void = () => undefined;
    const { panel } = panelWith(({ id }) =>
      id === 501
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve({ data: { list: [area(2)] }, staticDomain: '/cdn' }),
    );
    const first = panel.receive({ id: 501, timeStamp: 1 });
    await panel.receive({ id: 502, timeStamp: 2 });
    // By now the latest request is number 2. The first one compares its own 1 with that and
    // returns before it touches the areas or the static root.
    answerFirst({ data: { list: [area(1)] } });
    await first;
    expect(panel.areas.value.map((shown) => shown.id)).toEqual([2]);
    expect(panel.staticRoot.value).toBe('/cdn');
  });
});
