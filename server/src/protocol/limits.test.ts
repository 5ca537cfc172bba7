/*
 * Checks the waiting times and the grouping of addresses by network with plain values, without a
 * database.
 */
import { describe, expect, it } from 'vitest';
import { networkOf, secondsToWait, wideNetworkOf, type Limit } from './limits.ts';

describe('secondsToWait', () => {
  // Four attempts are two past `slowAfter`, so the wait is 2 ** 2 = 4 seconds. Five reach `max`,
  // and the oldest, at 300, leaves the window at 300 + 900 = 1200, 200 seconds after 1000.
  const limit: Limit = { scope: 's', max: 5, window: 900, slowAfter: 2 };
  it.each([
    ['no attempts yet', [], 0],
    ['fewer than the slow-down', [1000], 0],
    ['at the slow-down, right after the last', [990, 1000], 1],
    ['at the slow-down, a second after the last', [990, 999], 0],
    ['one past it: twice as long', [980, 990, 1000], 2],
    ['two past it', [970, 980, 990, 1000], 4],
    ['at the ceiling: until the oldest counted leaves the window', [300, 980, 990, 995, 1000], 200],
  ])('%s', (_, times, wait) => {
    expect(secondsToWait(limit, times, 1000)).toBe(wait);
  });

  it('the growing delay stops at a quarter hour', () => {
    // Forty attempts would give 2 ** 30 seconds, cut to 900; the last one is at 1039, the moment
    // asked about, so the whole delay remains.
    const many = Array.from({ length: 40 }, (_, i) => 1000 + i);
    expect(secondsToWait({ scope: 's', max: 100, window: 86_400, slowAfter: 10 }, many, 1039)).toBe(900);
  });
});

describe('networkOf', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:0:12:aaaa:bbbb:cccc:dddd', '2001:db8:0:12::/64'],
    ['2001:DB8:0000:0012::1', '2001:db8:0:12::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, network) => {
    expect(networkOf(address)).toBe(network);
  });
});

describe('wideNetworkOf', () => {
  it.each([
    ['203.0.113.7', '203.0.113.0/24'],
    ['::ffff:203.0.113.250', '203.0.113.0/24'],
    ['2001:db8:0:12:aaaa:bbbb:cccc:dddd', '2001:db8:0::/48'],
    ['2001:db8:0:ffff::1', '2001:db8:0::/48'],
  ])('%s counts with %s', (address, network) => {
    // Goes through `networkOf` first, because `wideNetworkOf` expects its output, with mapped IPv4
    // already unwrapped.
    expect(wideNetworkOf(networkOf(address))).toBe(network);
  });
});
