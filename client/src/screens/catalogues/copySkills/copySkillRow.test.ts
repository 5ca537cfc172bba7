/*
 * Checks that `skillFigures` keeps its own display order whatever the order of the input's keys,
 * adds units to range and cooldown alone, and drops blank texts but keeps numbers.
 */
import { describe, expect, it } from 'vitest';
import { skillFigures } from './copySkillRow';

describe('skillFigures', () => {
  it.each([
    [
      'every figure, in order, with "m" after the range and "s" after the cooldown',
      { sp: '30', cd: '5', delay: '0.5s', lead: '1s', range: '9' },
      ['range 9m', 'lead 1s', 'delay 0.5s', 'cd 5s', 'sp 30'],
    ],
    [
      'no range and no cooldown: no units',
      { lead: '1s', delay: '0s', sp: '12' },
      ['lead 1s', 'delay 0s', 'sp 12'],
    ],
    ['numbers count, empty texts do not', { range: 3, cd: '', sp: ' ' }, ['range 3m']],
    ['nothing', {}, []],
  ])('%s', (_case, skill, expected) => {
    // Joining name and text lets one comparison cover order, choice and unit.
    expect(skillFigures(skill).map((figure) => `${figure.name} ${figure.text}`)).toEqual(expected);
  });
});
