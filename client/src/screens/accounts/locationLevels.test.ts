/*
 * Runs the location picker's level functions over a small tree of places. Levels are built from a
 * space-joined value or changed by a choice, then compared either as the joined value or as a
 * compact text of the visible levels.
 */
import { describe, expect, it } from 'vitest';
import { buildLevels, chooseLevel, levelsValue, shownLevels, type PickerSettings } from './locationLevels';

/**
 * Three shapes of children matter here: a filled list (广东), an empty list (北京) and no `s` field at
 * all (日本).
 */
const data = [
  {
    n: '中国',
    s: [
      { n: '广东', s: [{ n: '深圳' }, { n: '广州' }] },
      { n: '北京', s: [] },
    ],
  },
  { n: '日本' },
];

const settings = (overrides: Partial<PickerSettings> = {}): PickerSettings => ({
  data,
  names: ['country', 'province', 'city'],
  required: false,
  placeholder: '请选择',
  emptyValue: '',
  jsonName: 'n',
  jsonValue: 'n',
  jsonSub: 's',
  ...overrides,
});

/**
 * Writes a visible level as name=value:titles, so one string covers the choice, the options and
 * their order.
 */
const shown = (levels: ReturnType<typeof buildLevels>) =>
  shownLevels(levels).map(
    (level) => `${level.name}=${level.value}:${level.options.map((o) => o.title).join('|')}`,
  );

describe('location picker levels', () => {
  // An empty children list still opens the next level with its placeholder, while a missing list
  // leaves that level hidden. The fourth part, 南山, has no level to go to and is dropped.
  it.each([
    ['empty value', '', ['country=:请选择|中国|日本']],
    ['a country with provinces', '中国', ['country=中国:请选择|中国|日本', 'province=:请选择|广东|北京']],
    [
      'a full preset',
      '中国 广东 深圳',
      ['country=中国:请选择|中国|日本', 'province=广东:请选择|广东|北京', 'city=深圳:请选择|深圳|广州'],
    ],
    [
      'a province with an empty children list',
      '中国 北京',
      ['country=中国:请选择|中国|日本', 'province=北京:请选择|广东|北京', 'city=:请选择'],
    ],
    ['a country without children', '日本', ['country=日本:请选择|中国|日本']],
    [
      'more parts than levels',
      '中国 广东 深圳 南山',
      ['country=中国:请选择|中国|日本', 'province=广东:请选择|广东|北京', 'city=深圳:请选择|深圳|广州'],
    ],
  ])('builds from %s', (_name, value, expected) => {
    expect(shown(buildLevels(settings(), value))).toEqual(expected);
  });

  it('takes the first record of every empty level when required', () => {
    // Each automatic choice opens the level below it: 中国 leads to 广东, and 广东 to 深圳.
    const levels = buildLevels(settings({ required: true }), '');
    expect(levelsValue(levels)).toBe('中国 广东 深圳');
    expect(levels[0].options.map((option) => option.title)).toEqual(['中国', '日本']);
  });

  it('empties the levels under a changed one and refills the next', () => {
    const full = buildLevels(settings(), '中国 广东 深圳');
    const changed = chooseLevel(full, settings(), 1, '北京');
    // The trailing space belongs to the emptied city: the join keeps a place for all three levels.
    expect(levelsValue(changed)).toBe('中国 北京 ');
    // Unlike a build from "中国 北京", choosing 北京 shows no city level, because a choice refills the
    // next level only when there are children.
    expect(shown(changed)).toEqual(['country=中国:请选择|中国|日本', 'province=北京:请选择|广东|北京']);
    const other = chooseLevel(full, settings(), 0, '日本');
    expect(levelsValue(other)).toBe('日本  ');
    expect(shown(other)).toEqual(['country=日本:请选择|中国|日本']);
  });
});
