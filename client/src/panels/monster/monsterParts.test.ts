/*
 * Mounts the monster panel's parts with hand-made records and compares the text they draw, and
 * checks `shareText` directly. The language table is set anew before each test, and the race
 * names, skill headings and price phrases expected below come from it. One list of four drops
 * feeds both the drop list and the kill value tests, so changing a number there shifts quantities,
 * shares and priced counts in both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import MonsterAttrs from './MonsterAttrs.vue';
import MonsterDrops from './MonsterDrops.vue';
import MonsterDropValue from './MonsterDropValue.vue';
import MonsterSkills from './MonsterSkills.vue';
import MonsterTraits from './MonsterTraits.vue';
import type { MonsterRecord } from './monsterRecord';
import { shareText } from './dropWorth';

// This hook runs after the `describe` bodies have been executed, so anything mounted directly in
// such a body is drawn before these texts are set. Race, nature and size lists are read by index:
// race 2 is 'Brute', nature 1 is 'Water', size 0 is 'Small'.
beforeEach(() => {
  setAppLanguage({
    attrName: { str: 'Str', mAtk: 'M.Atk', atkSpd: 'Atk Spd' },
    monsertAttrName: { transformSkill: 'Transform Skill', plagiarismSkill: 'Plagiarism Skill' },
    raceType: ['Formless', 'Undead', 'Brute'],
    natureType: ['Neutral', 'Water'],
    sizeType: ['Small', 'Medium', 'Large'],
    priceTools: {
      dropValue: 'Worth ≈ {{0}} Zeny',
      dropPriced: '{{0}} / {{1}} priced',
      dropShare: '{{0}} of it',
      dropUnpriced: 'No price yet',
      dropNotTraded: 'Not traded',
      dropGuest: 'Default server',
    },
  });
});

describe('monster traits', () => {
  // The second row has no nature: its place stays empty but both slashes remain. Its race 0 is a
  // real index and must not be taken for a missing value.
  it.each([
    [{ race: 2, nature: 1, size: 0 }, 'Brute/Water/Small'],
    [{ race: 0, size: 2 }, 'Formless//Large'],
  ])('%j reads "%s"', (monster, line) => {
    expect(mount(MonsterTraits, { props: { monster } }).text()).toBe(line);
  });
});

/**
 * The worth of a drop is rate × num × price: Zeny gives 1 × 12500 × 1 = 12500 and the potion
 * 0.0125 × 1200 × 10 = 150, together the 12650 passed as `dropValue`. The apple can be traded but
 * has no price, the ring can't be traded, so two of three priceable drops are priced.
 */
const DROPS = [
  { id: 100, name: 'Zeny', icon: 'zeny', num: 12500, rate: 1, rank: 0, inExchange: 0, price: 1 },
  { id: 501, name: 'Red Potion', icon: 'p501', num: 1200, rate: 0.0125, rank: 2, inExchange: 1, price: 10 },
  { id: 502, name: 'Apple', icon: 'p502', num: 1, rate: 0, rank: 0, inExchange: 1 },
  { id: 503, name: 'Bound Ring', icon: 'p503', num: 1, rate: 0.5, rank: 0, inExchange: 0 },
];

describe('monster drops', () => {
  // Drawn once while the `describe` body runs, before the language is set, so the tests sharing it
  // look only at links, numbers and pictures.
  const drops = mount(MonsterDrops, {
    props: {
      staticRoot: 'https://static.test',
      dropValue: 12_650,
      items: DROPS,
    },
  });
  const rows = () => drops.findAll('.monster_drop');

  it('links every drop but Zeny to the item panel', () => {
    // A row without a link gives null instead of dropping out, which keeps the array aligned with
    // `DROPS`.
    expect(
      rows().map((row) => row.element.querySelector('a[data-panel="item"]')?.getAttribute('data-id') ?? null),
    ).toEqual([null, '501', '502', '503']);
  });

  it('shows Zeny with separators, items as received, and no quantity for one piece', () => {
    // `exists()` comes first because `text()` throws on an element that was not found; such a row
    // yields false.
    expect(
      rows().map((row) => row.find('.monster_drop_num').exists() && row.find('.monster_drop_num').text()),
    ).toEqual(['×12,500', '×1200', false, false]);
  });

  it('shows rate badges only for non-zero rates, and pictures under the static root', () => {
    expect(
      rows().map((row) => row.find('.monster_drop_rate').exists() && row.find('.monster_drop_rate').text()),
    ).toEqual(['100%', '1.25%', false, '50%']);
    expect(rows()[1].find('img').attributes('src')).toBe('https://static.test/item/p501.png');
  });

  it("shows each drop's price and share of the kill's value, and why a drop adds nothing", () => {
    // Mounted after the language is set: the texts are read as the rows are drawn.
    const worths = mount(MonsterDrops, { props: { staticRoot: '', dropValue: 12_650, items: DROPS } })
      .findAll('.monster_drop_worth')
      .map((worth) => worth.text().replace(/\s+/g, ' '));
    // 12500 / 12650 is 98.81% and 150 / 12650 is 1.19%, each rounded to one decimal. The Zeny row
    // shows its share alone, without a price.
    expect(worths).toEqual(['98.8% of it', '10 Zeny1.2% of it', 'No price yet', 'Not traded']);
  });
});

describe('drop value of a kill', () => {
  const record = (fields: MonsterRecord) =>
    mount(MonsterDropValue, { props: { record: { items: DROPS, serverId: '1', ...fields } } });

  // With 2 of 3 drops priced the count is shown; at 3 of 3 it is left out. A `favorite` marks the
  // player even with status 0, and the server's name then replaces the default server note.
  it.each([
    [
      'a guest with a drop unpriced',
      { dropValue: 12_650, dropValuePriced: 2 },
      'Worth ≈ 12,650 Zeny2 / 3 pricedDefault server',
    ],
    [
      'a player with every drop priced',
      { dropValue: 7, dropValuePriced: 3, favorite: { type: 'monster' as const, status: 0 } },
      'Worth ≈ 7 Zeny台服 - Classic',
    ],
  ])('%s', (_, fields, text) => {
    // All whitespace is removed on both sides, so the spacing between elements does not matter.
    expect(record(fields).text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
  });
});

describe('monster attributes', () => {
  it('shows level and HP first, "-" for a missing value, and only numeric attributes in table order', () => {
    // `atkSpeed` stands before `str` here but is drawn after it, since the order comes from the
    // attribute table. The text in `magicAtk` and the undefined `dex` give no cell, while the
    // absent job experience still gets one with "-".
    const attrs = mount(MonsterAttrs, {
      props: {
        // An answer with a wrong attribute type: only numbers are shown.
        record: {
          level: 17,
          hp: 1568,
          baseExp: 450,
          atkSpeed: 1.5,
          str: 12,
          magicAtk: 'n/a',
          dex: undefined,
        } as unknown as MonsterRecord,
      },
    });
    const cells = attrs
      .findAll('.monster_attr')
      .map((cell) => [cell.find('dt').text(), cell.find('dd').text()]);
    expect(cells).toEqual([
      ['Level', '17'],
      ['HP', '1,568'],
      ['Base Exp', '450'],
      ['Job Exp', '-'],
      ['Str', '12'],
      ['Atk Spd', '1.5'],
    ]);
  });
});

describe('monster skills', () => {
  it('shows only the copy-skill heading when the transform skills are empty', () => {
    const skills = mount(MonsterSkills, { props: { skills: [], copySkill: { name: 'Bash', lv: 3 } } });
    expect(skills.findAll('h3').map((heading) => heading.text())).toEqual(['Plagiarism Skill']);
    expect(skills.find('.tag').text()).toBe('Bash Lv.3');
  });
});

describe('shareText', () => {
  // 1 of 100000 is 0.001%, below the 0.05 limit, so it reads as a sliver, while an exact zero
  // stays "0%". A whole of 0 must give "0%" too, not a division by zero.
  it.each([
    [1, 4, '25%'],
    [1, 3, '33.3%'],
    [1, 100_000, '<0.1%'],
    [0, 100, '0%'],
    [5, 0, '0%'],
  ])('%d of %d reads %s', (part, whole, text) => {
    expect(shareText(part, whole)).toBe(text);
  });
});
