/*
 * Checks achievement rows at two levels: the pure rules that pick lines and rewards, then the
 * mounted component that draws them. The component tests share `render`, which supplies a minimal
 * row, and rely on the language texts set before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import { partialAnswer } from '@/core/fixture';
import AchievementRow from './AchievementRow.vue';
import { achievementLines, rewardsOf, type AchievementRow as Row } from './achievementRow';

// Vitest hoists this call above the imports, so the component already receives the replacement,
// which hands each text back unchanged.
vi.mock('@/core/sanitize', () => ({ sanitizeHtml: (text: string) => text }));

const reward = { id: 1201, name: 'Red Potion', icon: 'potion_1', num: 1, rank: 2 };

describe('achievement row rules', () => {
  it.each([
    [
      'every line',
      { title: 'Veteran', unlockAttr: 'MaxHp+20\nAtk+3', unlockRule: 'On reaching it' },
      ['title', 'unlockAttr', 'unlockRule'],
    ],
    ['only a rule', { unlockRule: 'On reaching it' }, ['unlockRule']],
    ['blank texts', { title: '', unlockAttr: '  ' }, []],
    ['nothing', {}, []],
  ])('%s', (_case, fields, expected) => {
    // Comparing field names in a list checks the order as well as the choice; a text of two spaces
    // counts as blank.
    expect(achievementLines(partialAnswer<Row>(fields)).map((line) => line.field)).toEqual(expected);
  });

  it.each([
    ['no items field', {}, 0],
    ['an empty list', { items: [] }, 0],
    ['one reward', { items: [reward] }, 1],
  ])('rewards with %s: %i', (_case, fields, count) => {
    expect(rewardsOf(partialAnswer<Row>(fields))).toHaveLength(count);
  });
});

describe('AchievementRow', () => {
  beforeEach(() => {
    // `achievementType` is read by position, so type 0 shows "Other".
    setAppLanguage({
      achievementType: ['Other', 'Character'],
      itemType: { id_10: 'Title' },
      itemAttrName: { unlockAttr: 'Unlock Attr', unlockRule: 'Unlock Condition' },
    });
  });

  // The given fields are spread last and override the defaults. The default row has no `items`,
  // which the test without a reward strip relies on.
  const render = (fields: Partial<Row>) =>
    mount(AchievementRow, {
      props: {
        row: partialAnswer<Row>({ id: 1, type: 0, name: 'Lucky One', ...fields }),
        staticRoot: '/static',
      },
    });

  it('frames the type, shows a quantity of 1 after "×" and links the reward to its item', () => {
    const row = render({ items: [reward], unlockAttr: 'MaxHp+20\nAtk+3' });

    expect(row.find('.achievement_type').text()).toBe('Other');
    expect(row.find('.achievement_num').text()).toBe('×1');
    const link = row.find('a[data-panel="item"]');
    expect(link.attributes('data-id')).toBe('1201');
    // The class takes its number from the reward's `rank`, here 2.
    expect(link.classes()).toContain('quality--2');
    // The line break in `unlockAttr` separates the paragraphs: one text with one break gives two.
    expect(row.findAll('[data-field="unlockAttr"] p').map((line) => line.text())).toEqual([
      'MaxHp+20',
      'Atk+3',
    ]);
  });

  it('has no reward strip without items', () => {
    expect(render({}).find('.achievement_rewards').exists()).toBe(false);
  });
});
