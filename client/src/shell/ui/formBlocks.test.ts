/*
 * Checks three form blocks, a tab strip, a select and a radio group, through their rendered markup
 * and the events they raise. A shared rule runs through them: ids and values may be numbers on the
 * way in, but a choice is reported as text. The tests therefore pass numeric options and expect
 * strings back.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TabStrip from './TabStrip.vue';
import SelectBox from './SelectBox.vue';
import RadioGroup from './RadioGroup.vue';

/**
 * One numeric and one text id, so that matching across types can be tested.
 */
const tabs = [
  { id: 1, name: 'One' },
  { id: 'two', name: 'Two' },
];

describe('TabStrip', () => {
  it.each([
    ['an empty value selects the first tab', '', 'One'],
    ['a number matches a numeric id', 1, 'One'],
    ['a text matches by text', 'two', 'Two'],
    ['a text matches a numeric id', '1', 'One'],
  ])('%s', (_case, modelValue, selected) => {
    const strip = mount(TabStrip, { props: { modelValue, list: tabs } });
    expect(strip.findAll('[aria-selected="true"]').map((tab) => tab.text())).toEqual([selected]);
  });

  it('selects nothing without tabs', () => {
    expect(mount(TabStrip, { props: { list: [] } }).findAll('[role="tab"]')).toHaveLength(0);
  });

  it('raises both events with the id as text', async () => {
    const strip = mount(TabStrip, { props: { modelValue: 'two', list: tabs } });
    await strip.findAll('button')[0].trigger('click');
    // The list holds the number 1; the event carries "1".
    expect(strip.emitted('update:modelValue')).toEqual([['1']]);
    expect(strip.emitted('change')).toEqual([['1']]);
  });
});

describe('SelectBox', () => {
  const options = [
    { value: 1, title: 'Prontera' },
    { value: 2, title: 'Geffen' },
  ];
  // Reduces each option to its value and text, so order, count and content are compared at once.
  const entries = (select: ReturnType<typeof mount>) =>
    select.findAll('option').map((option) => [option.attributes('value'), option.text()]);

  it('starts with the default entry unless required', () => {
    // The default entry comes first with its own value; with `required` it is gone and the first
    // real option leads.
    const select = mount(SelectBox, { props: { options, defaultTitle: 'Any', defaultValue: '0' } });
    expect(entries(select)).toEqual([
      ['0', 'Any'],
      ['1', 'Prontera'],
      ['2', 'Geffen'],
    ]);
    expect(entries(mount(SelectBox, { props: { options, required: true } }))).toEqual([
      ['1', 'Prontera'],
      ['2', 'Geffen'],
    ]);
  });

  it('shows the model value and reports a choice as text to both events', async () => {
    const select = mount(SelectBox, { props: { options, modelValue: 2, name: 'city' } });
    const field = select.find('select');
    // The number 2 has to find the option whose DOM value is the text "2".
    expect((field.element as HTMLSelectElement).value).toBe('2');
    expect(field.attributes('name')).toBe('city');
    await field.setValue('1');
    expect(select.emitted('update:modelValue')).toEqual([['1']]);
    expect(select.emitted('change')).toEqual([['1']]);
  });
});

describe('RadioGroup', () => {
  const options = [
    { value: 1, title: 'Male' },
    { value: 0, title: 'Female' },
  ];

  it('gives the buttons ids of one group prefix and passes attributes to each', () => {
    const group = mount(RadioGroup, {
      props: { options, value: 0 },
      attrs: { name: 'gender', class: 'row' },
    });
    const inputs = group.findAll('input');
    const ids = inputs.map((input) => input.attributes('id') ?? '');
    // The prefix is radio_, 13 digits and three letters or digits; the option's value closes the
    // id.
    expect(ids[0]).toMatch(/^radio_\d{13}_[A-Za-z0-9]{3}_1$/);
    // Same prefix, other value: only the closing 1 turns into the second option's 0.
    expect(ids[1]).toBe(ids[0].replace(/1$/, '0'));
    expect(inputs.map((input) => input.attributes('name'))).toEqual(['gender', 'gender']);
    // The class lands on the wrapper, whereas the name goes to both inputs, which makes them one
    // group for the browser.
    expect(group.classes()).toContain('row');
    expect(group.findAll('label').map((label) => label.attributes('for'))).toEqual(ids);
  });

  it('starts on `value` and reports a choice as text', async () => {
    const group = mount(RadioGroup, { props: { options, value: 0 } });
    const inputs = group.findAll('input');
    // The value 0 is falsy yet must count as a real choice, so the second button is the checked
    // one.
    expect(inputs.map((input) => (input.element as HTMLInputElement).checked)).toEqual([false, true]);
    await inputs[0].setValue(true);
    expect(group.emitted('update:modelValue')).toEqual([['1']]);
  });

  // With equal ids in two groups, a label in one could select a button in the other.
  it('gives two groups different prefixes', () => {
    const first = mount(RadioGroup, { props: { options } }).find('input').attributes('id');
    const second = mount(RadioGroup, { props: { options } }).find('input').attributes('id');
    expect(first).not.toBe(second);
  });
});
