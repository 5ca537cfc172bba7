/*
 * Drives a catalogue screen's state without mounting a component. Panel submissions must land in
 * the bar and list queries, while bar choices, the search icon and the reset each produce a
 * request to the panel. The sign of that request's stamp tells the panel whether to submit at once
 * or to open.
 */
import { describe, expect, it } from 'vitest';
import { useCatalogue } from './useCatalogue';

const schema = { race: { type: 'int' }, type: { type: 'int' }, keyword: { type: 'string' } } as const;

describe('catalogue screen state', () => {
  it('turns a panel submission into the bar query and a freshly stamped list query', () => {
    const screen = useCatalogue(schema, ['race', 'type']);
    screen.onPanelSubmit({ race: '3', type: '0', keyword: '' });
    // The text "0" comes through as the number 0 while the empty keyword is dropped, so a zero is
    // not mistaken for no value.
    expect(screen.barQuery.value).toEqual({ race: 3, type: 0 });
    expect(screen.listQuery.value.params).toEqual({ race: 3, type: 0 });
    expect(screen.hasQuery.value).toBe(true);
    const first = screen.listQuery.value.timeStamp;
    screen.onPanelSubmit({ race: '', type: '', keyword: '' });
    expect(screen.hasQuery.value).toBe(false);
    expect(screen.listQuery.value.timeStamp).toBeGreaterThan(first);
  });

  it('hands bar choices and the reset to the panel with a negative stamp, the search icon with a positive one', () => {
    const screen = useCatalogue(schema, ['race', 'type']);
    screen.onBarSubmit({ race: '3' });
    expect(screen.panelRequest.value.params).toEqual({ race: '3' });
    expect(screen.panelRequest.value.timeStamp).toBeLessThan(0);
    screen.openSearch();
    expect(screen.panelRequest.value.params).toEqual({ race: '3' });
    expect(screen.panelRequest.value.timeStamp).toBeGreaterThan(0);
    screen.reset();
    expect(screen.panelRequest.value.params).toEqual({ race: '', type: '', keyword: '' });
    expect(screen.panelRequest.value.timeStamp).toBeLessThan(0);
  });
});
