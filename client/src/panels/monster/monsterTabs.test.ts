/*
 * Checks which tabs a record yields and which tab stays selected when the list changes. The
 * attributes tab appears even for an empty record, while an empty list adds no tab.
 */
import { describe, expect, it } from 'vitest';
import { partialAnswer } from '@/core/fixture';
import type { MonsterRecord } from './monsterRecord';
import { keepTab, monsterTabs } from './monsterTabs';

const drop = { id: 501, name: 'Red Potion' };

describe('monster tabs', () => {
  it.each([
    [
      'everything',
      { items: [drop], skills: [{ name: 'Heal', lv: 1 }], maps: ['Field'] },
      ['items', 'attrs', 'skills', 'maps'],
    ],
    ['no drops', { items: [], maps: ['Field'] }, ['attrs', 'maps']],
    ['only a copy skill', { skills: [], copySkill: { name: 'Bash', lv: 3 } }, ['attrs', 'skills']],
    ['nothing but the record', {}, ['attrs']],
  ])('%s', (_case, record, tabs) => {
    expect(monsterTabs(partialAnswer<MonsterRecord>(record))).toEqual(tabs);
  });

  it.each([
    ['maps', ['attrs', 'maps'], 'maps'],
    ['maps', ['items', 'attrs'], 'items'],
    ['items', ['attrs', 'skills'], 'attrs'],
  ] as const)('keeps %s among %j → %s', (selected, tabs, expected) => {
    // In the last two rows the selected tab is missing from the new list, so its first entry is
    // taken, whichever tab that is.
    expect(keepTab(selected, tabs)).toBe(expected);
  });
});
