import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, matchedRouteKey } from 'vue-router';
import { setAppLanguage } from '@/core/appLanguage';
import { runtime } from '@/core/globals';
import { WebApp } from '@/core/webApp';
import FilterBar from './FilterBar.vue';
import SearchPanel from './SearchPanel.vue';
import { filterColumn } from './filterColumns';
import type { SearchRow } from './searchRows';

beforeEach(() => {
  // The guest test reads 'For Member' back as the placeholder of the disabled field.
  setAppLanguage({ common: { forMember: 'For Member' }, buttonName: { reset: 'Reset', search: 'Search' } });
});

/** The panel loads its form checks on first use; this waits until they have run. */
async function formChecksLoaded(): Promise<void> {
  // Importing a module that is already loading or loaded yields that same module, so this await
  // ends only once it is there; the flush then lets the code that waited for it run on.
  await import('@/shell/services/validation');
  await flushPromises();
}

afterEach(() => {
  vi.restoreAllMocks();
  // The reset test switches to fake timers and leaves the switch back to this hook.
  vi.useRealTimers();
  // Emptied in place, because the list is one shared array: a 'searchPanel' entry left over would
  // upset the test that expects it gone after closing.
  runtime.backConfig.list.splice(0);
});

/**
 * `filterColumn` puts the no-filter option first, so the values are '', '0', '3' and option index
 * 2 in the tests means Brute. Formless has the value 0 to prove that zero counts as a choice, not
 * as no filter.
 */
const race = filterColumn({
  name: 'race',
  title: 'Race',
  noFilterTitle: 'All',
  options: [
    { value: 0, title: 'Formless' },
    { value: 3, title: 'Brute' },
  ],
  col: 3,
});
const size = filterColumn({
  name: 'size',
  title: 'Size',
  noFilterTitle: 'All',
  options: [{ value: 1, title: 'Small' }],
});

describe('FilterBar', () => {
  const mountBar = (query: Record<string, string | number>) =>
    mount(FilterBar, { props: { columns: [race, size], query } });

  it('labels columns from the bar query and marks the chosen option only', async () => {
    const bar = mountBar({ race: 0 });
    const labels = bar.findAll('.filter_bar_label');
    // Race 0 becomes the text '0' and finds Formless; size has no value in the query, so its label
    // stays the column title.
    expect(labels.map((label) => label.text())).toEqual(['Formless', 'Size']);
    await labels[0].trigger('click');
    const options = bar.findAll('.filter_bar_option');
    expect(options.map((option) => option.classes('chosen'))).toEqual([false, true, false]);
    // The 3 comes from the `col` of the race column.
    expect(bar.find('.filter_bar_options').attributes('style')).toContain('repeat(3');
  });

  it('keeps one drop-down open at a time and closes it on the dimmed background without a choice', async () => {
    const bar = mountBar({});
    const [raceLabel, sizeLabel] = bar.findAll('.filter_bar_label');
    await raceLabel.trigger('click');
    await sizeLabel.trigger('click');
    // Comparing the whole array checks two things at once: a single list is open, and it belongs
    // to the label clicked last.
    expect(bar.findAll('.filter_bar_options').map((list) => list.attributes('data-name'))).toEqual(['size']);
    await sizeLabel.trigger('click');
    expect(bar.find('.filter_bar_options').exists()).toBe(false);
    await raceLabel.trigger('click');
    await bar.find('[data-testid="filter-bar-mask"]').trigger('click');
    expect(bar.find('.filter_bar_options').exists()).toBe(false);
    expect(bar.emitted('submit')).toBeUndefined();
  });

  it('submits the pending choices with the new one, the same choice again, and the empty text for "All"', async () => {
    const bar = mountBar({ size: 1 });
    // Opens the drop-down anew for each choice, since choosing closes it. Both arguments are
    // positions, and option 0 is "All".
    const choose = async (column: number, option: number) => {
      await bar.findAll('.filter_bar_label')[column].trigger('click');
      await bar.findAll('.filter_bar_option')[option].trigger('click');
    };
    await choose(0, 2);
    await choose(0, 2);
    // The `query` prop still says size 1 and no race, yet race '3' must be in this submission: the
    // bar itself remembers choices made since the query last changed.
    await choose(1, 0);
    expect(bar.emitted('submit')).toEqual([
      [{ size: '1', race: '3' }],
      [{ size: '1', race: '3' }],
      [{ size: '', race: '3' }],
    ]);
    expect(bar.find('.filter_bar_options').exists()).toBe(false);
  });

  it('rebuilds the pending choices when the bar query changes', async () => {
    const bar = mountBar({ size: 1, race: 3 });
    // The new query drops size, so the next submission must not carry the old size '1'; merging
    // into the earlier choices instead of rebuilding them would leave it there.
    await bar.setProps({ query: { race: 0 } });
    await bar.findAll('.filter_bar_label')[0].trigger('click');
    await bar.findAll('.filter_bar_option')[0].trigger('click');
    expect(bar.emitted('submit')).toEqual([[{ race: '' }]]);
  });
});

/**
 * `orderby` has neither a row nor a bar name in the default set-up, so it shows up only in the
 * test that declares both.
 */
const schema = {
  race: { type: 'int' },
  size: { type: 'int' },
  keyword: { type: 'string' },
  minLv: { type: 'int' },
  maxLv: { type: 'int' },
  item: { type: 'string' },
  orderby: { type: 'string' },
} as const;

const rows: SearchRow[] = [
  { name: 'keyword', title: 'Name', control: 'text' },
  { name: 'minLv', title: 'Min Level', control: 'number', min: 0, validation: 'integer,min[0]' },
  { name: 'maxLv', title: 'Max Level', control: 'number', max: 999, validation: 'integer,max[999]' },
  { name: 'item', title: 'Drop Item', control: 'text', memberOnly: true },
];

/**
 * Draws its slot whether shown or not, so tests can find and read the fields of a closed panel;
 * `data-shown` is what tells them whether it is open.
 */
const SidePanelStub = defineComponent({
  props: { show: Boolean },
  emits: ['onHide'],
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'side_panel_stub', 'data-shown': String(props.show) }, slots.default?.()),
});

async function mountPanel(
  address: string,
  signedIn = false,
  declared: { rows: SearchRow[]; barNames: string[] } = { rows, barNames: ['race', 'size'] },
) {
  // Answers within the call itself, so the login state is known without waiting.
  vi.spyOn(WebApp, 'verifyLogin').mockImplementation(((callback: (valid: boolean) => void) =>
    callback(signedIn)) as typeof WebApp.verifyLogin);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/monster', component: { render: () => null } }],
  });
  // The address must be in place before the panel mounts, because the first submission is built
  // from it.
  await router.push(address);
  // The panel is attached to the document body, so each test unmounts its own; otherwise its
  // elements would stay in the page for the next test.
  const panel = mount(SearchPanel, {
    props: {
      title: 'Search',
      schema,
      ...declared,
      request: { params: {}, timeStamp: 0 },
    },
    global: {
      plugins: [router],
      stubs: { SidePanel: SidePanelStub },
      // The route record a router view gives the screen it shows, for the panel's leave guard.
      provide: { [matchedRouteKey]: computed(() => router.currentRoute.value.matched[0]) },
    },
    attachTo: document.body,
  });
  // Lets the work started by mounting finish, so the first submission is already recorded when a
  // test begins to count.
  await flushPromises();
  const shown = () => panel.find('.side_panel_stub').attributes('data-shown') === 'true';
  // Searches again at each call, so it sees the current fields; it matches input elements only,
  // not a select.
  const input = (name: string) => panel.find<HTMLInputElement>(`input[name="${name}"]`);
  return { panel, shown, input, router };
}

/**
 * What a guest's panel submits with nothing filled in: the open rows and both bar parameters.
 * `item` is absent because its row is for members.
 */
const blankGuest = { keyword: '', minLv: '', maxLv: '', race: '', size: '' };

describe('SearchPanel', () => {
  it.each([
    [true, 'SELECT'],
    [false, 'INPUT'],
  ])(
    'carries a bar parameter its members-only row also offers once (signed in %s: %s)',
    async (signedIn, control) => {
      const orderRow: SearchRow = {
        name: 'orderby',
        title: 'Order',
        control: 'select',
        noFilterTitle: 'Default',
        options: [{ value: 'valuedesc', title: 'Value' }],
        memberOnly: true,
      };
      const { panel } = await mountPanel('/monster?orderby=valuedesc', signedIn, {
        rows: [orderRow],
        barNames: ['race', 'orderby'],
      });
      // Exactly one element may bear the name: the visible select for a member, a plain input that
      // carries the bar parameter for a guest.
      const named = panel.findAll('[name="orderby"]');
      expect(named.map((field) => field.element.tagName)).toEqual([control]);
      expect(panel.emitted('submit')).toEqual([[{ orderby: 'valuedesc', race: '' }]]);
      panel.unmount();
    },
  );

  it('takes the address through the schema and submits once, unvalidated and without opening', async () => {
    const { panel, shown, input } = await mountPanel(
      '/monster?race=3&keyword=po&minLv=abc&maxLv=1000&colour=red',
    );
    expect(input('keyword').element.value).toBe('po');
    // `minLv=abc` is no whole number and goes out blank, and `colour` is not in the schema.
    // `maxLv=1000` is above the row's limit of 999 but still goes out, since this first submission
    // skips the form checks.
    expect(panel.emitted('submit')).toEqual([[{ ...blankGuest, keyword: 'po', race: '3', maxLv: '1000' }]]);
    expect(shown()).toBe(false);
    panel.unmount();
  });

  it('starts the search of an address changed from outside, but not of its own mirrored fields', async () => {
    const { panel, router } = await mountPanel('/monster?keyword=po&race=2');
    // Same parameters and values in another order, so no new search may start.
    await router.replace('/monster?race=2&keyword=po');
    await flushPromises();
    expect(panel.emitted('submit')).toHaveLength(1);
    await router.push('/monster?race=9');
    await flushPromises();
    // The new address has no keyword, so the earlier 'po' is cleared and not kept.
    expect(panel.emitted('submit')?.[1]).toEqual([{ ...blankGuest, race: '9' }]);
    panel.unmount();
  });

  it('shows a guest the member-only row as a disabled field, and a signed-in user the real one', async () => {
    const guest = await mountPanel('/monster');
    const disabled = guest.panel.find('input[disabled]');
    expect(disabled.attributes('placeholder')).toBe('For Member');
    expect(guest.input('item').exists()).toBe(false);
    guest.panel.unmount();

    const member = await mountPanel('/monster?item=apple', true);
    expect(member.input('item').element.value).toBe('apple');
    expect(member.panel.emitted('submit')?.[0][0]).toMatchObject({ item: 'apple' });
    member.panel.unmount();
  });

  it('acts on a negative stamp by taking the fields over and submitting, keeping the unmentioned ones', async () => {
    const { panel, shown } = await mountPanel('/monster?keyword=po&minLv=5');
    await panel.setProps({ request: { params: { race: '3', size: '' }, timeStamp: -10 } });
    expect(panel.emitted('submit')?.[1]).toEqual([{ ...blankGuest, keyword: 'po', minLv: '5', race: '3' }]);
    expect(shown()).toBe(false);
    // The params differ but the stamp is again -10, so nothing is submitted: a request counts as
    // new by its stamp, not by its content.
    await panel.setProps({ request: { params: { race: '1' }, timeStamp: -10 } });
    expect(panel.emitted('submit')).toHaveLength(2);
    panel.unmount();
  });

  it('opens on a positive stamp and registers searchPanel on the back stack', async () => {
    const { panel, shown } = await mountPanel('/monster');
    await panel.setProps({ request: { params: { race: '0' }, timeStamp: 20 } });
    expect(shown()).toBe(true);
    expect(runtime.backConfig.list).toContain('searchPanel');
    expect(panel.find<HTMLInputElement>('input[name="race"]').element.value).toBe('0');
    // Still only the submission from mounting: a positive stamp fills the fields and opens, but
    // does not search.
    expect(panel.emitted('submit')).toHaveLength(1);
    panel.unmount();
  });

  it.each([
    ['maxLv', '1000'],
    ['minLv', '-1'],
  ])('refuses %s = %s and submits nothing', async (name, value) => {
    const { panel, shown, input } = await mountPanel('/monster');
    await panel.setProps({ request: { params: {}, timeStamp: 30 } });
    await input(name).setValue(value);
    await panel.find('form').trigger('submit');
    expect(panel.emitted('submit')).toHaveLength(1);
    expect(shown()).toBe(true);
    panel.unmount();
  });

  it('searches with valid fields as text and closes', async () => {
    const { panel, shown, input } = await mountPanel('/monster');
    await panel.setProps({ request: { params: {}, timeStamp: 40 } });
    await input('maxLv').setValue('999');
    await input('keyword').setValue('wolf');
    await panel.find('form').trigger('submit');
    // The submission comes only after the checks have loaded and passed, so the event is read
    // after this wait.
    await formChecksLoaded();
    expect(panel.emitted('submit')?.[1]).toEqual([{ ...blankGuest, keyword: 'wolf', maxLv: '999' }]);
    expect(shown()).toBe(false);
    expect(runtime.backConfig.list).not.toContain('searchPanel');
    panel.unmount();
  });

  it('keeps the panel open and sends nothing while a field breaks its rule', async () => {
    const { panel, shown, input } = await mountPanel('/monster');
    await panel.setProps({ request: { params: {}, timeStamp: 45 } });
    await input('maxLv').setValue('5000');
    await panel.find('form').trigger('submit');
    await formChecksLoaded();
    // Read after the checks have run, so the count shows that 5000 was turned down, not merely
    // that the answer was still pending.
    expect(panel.emitted('submit')).toHaveLength(1);
    expect(shown()).toBe(true);
    panel.unmount();
  });

  it('resets every field, the hidden bar fields too, and submits 100 ms later without validation', async () => {
    const { panel, input } = await mountPanel('/monster?race=3&keyword=po');
    await panel.setProps({ request: { params: {}, timeStamp: 50 } });
    await input('maxLv').setValue('5000');
    // Switched on after mounting, which waits in real time, and before the click, so that the
    // reset's delay is under the test's control.
    vi.useFakeTimers();
    await panel.find('button[type="button"]').trigger('click');
    await nextTick();
    expect(input('keyword').element.value).toBe('');
    // The fields are blank already, but the search waits for the delay to pass.
    expect(panel.emitted('submit')).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(panel.emitted('submit')?.[1]).toEqual([blankGuest]);
    panel.unmount();
  });
});
