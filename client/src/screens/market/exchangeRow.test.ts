/*
 * Checks how a gain becomes a direction and a percentage, and how the category picks the picture
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { gainText, movementOf, rowPicture } from './exchangeRow';

describe('exchange rows', () => {
  it.each([
    [-0.125, 'fall', '-12.5%'],
    [0.05, 'rise', '5%'],
    [0.012344, 'rise', '1.23%'],
    [0, 'none', '0%'],
  ])('a gain of %s is a %s shown as %s', (gain, movement, text) => {
    expect(movementOf(gain)).toBe(movement);
    expect(gainText(gain)).toBe(text);
  });

  // Both edges of the card range, 81 and 87, are paired with their outside neighbours, so an
  // off-by-one shows.
  it.each([
    [81, '/static/face/card_1.png'],
    [87, '/static/face/card_1.png'],
    [80, '/static/item/card_1.png'],
    [88, '/static/item/card_1.png'],
  ])('category %s takes its picture from %s', (type, url) => {
    expect(rowPicture({ type, icon: 'card_1' }, '/static')).toBe(url);
  });
});
