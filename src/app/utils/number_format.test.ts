/*
 * Runs a table of base portions, wanted portions, amount and expected text. With 4, 6 and 1.5 the
 * scaled amount is 2.25, cut to 22 tenths and written "2,2"; 1234.56 is above 10, so it loses its
 * decimals and gains a no-break space.
 */
import { describe, expect, it } from 'vitest';
import { countIngredientAmountByPortions } from './number_format';

describe('countIngredientAmountByPortions', () => {
  it.each([
    [4, 2, 250, '125'],
    [4, 6, 1.5, '2,2'],
    [2, 3, 7, '10'],
    [1, 1, 10, '10'],
    [1, 1, 10.5, '10'],
    [1, 1, 9.99, '9,9'],
    [1, 1, 1234.56, '1\u00a0234'],
    [1, 1, 1234567, '1\u00a0234\u00a0567'],
    [1, 1, 0.05, '0'],
    [1, 1, 0.15, '0,1'],
    [1, 1, 0, '0'],
    [3, 1, 0.9, '0,3'],
    // Floating point makes these 0.1999…, 0.0999… and 62.999…: still rounded down, but not below what is meant.
    [6, 2, 0.6, '0,2'],
    [3, 1, 0.3, '0,1'],
    [5, 7, 45, '63'],
  ])('base %d, wanted %d, amount %d gives %s', (base, wanted, amount, text) => {
    expect(countIngredientAmountByPortions(base, wanted, amount)).toBe(text);
  });
});
