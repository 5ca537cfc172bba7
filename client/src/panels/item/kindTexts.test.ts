/*
 * Checks the item panel's text builders against a small language table that is installed again
 * before each test. The expected words come from that table, so a wrong key or index shows up as a
 * wrong word.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguage } from '@/core/appLanguage';
import { foodDurationText, foodHeatText, jobNames, kitchenwareText, positionNames } from './kindTexts';

beforeEach(() => {
  // Lists are read by index: the blank entry 0 puts 'Grill' at foodType.2 and '★' at foodHard.2.
  setAppLanguage({
    timeUnit: { minute: 'Minute' },
    foodType: ['', 'Deluxe Table', 'Grill'],
    foodHard: ['', '☆', '★'],
    positionType: ['', 'Weapon', 'Off-hand'],
    job: { id_0: 'All Jobs', id_11: 'Swordman' },
  });
});

describe('kind view texts', () => {
  it.each([
    [600, '10 Minute'],
    [90, '1.5 Minute'],
    [0, '0 Minute'],
    [undefined, ''],
  ])('a food lasting %s s reads %j', (duration, text) => {
    expect(foodDurationText(duration)).toBe(text);
  });

  it('gives the stored heat with separators, a dash for a missing half, nothing when both are missing', () => {
    expect(foodHeatText(12500, 990)).toBe('12,500 HP / 990 SP');
    expect(foodHeatText(12500, undefined)).toBe('12,500 HP / - SP');
    expect(foodHeatText(undefined, undefined)).toBe('');
  });

  it('names stations, stars, jobs and positions, leaving unknown numbers empty', () => {
    expect(kitchenwareText(2, 2)).toBe('Grill ★');
    // Station 9 has no entry, so its half is empty and trimming removes the space left before '☆'.
    expect(kitchenwareText(9, 1)).toBe('☆');
    expect(jobNames([0, 11, 999])).toEqual(['All Jobs', 'Swordman', '']);
    expect(positionNames([2, 1])).toEqual(['Off-hand', 'Weapon']);
  });
});
