/*
 * Checks the bar's hidden distance by moving the list from one position to the next.
 */
import { describe, expect, it } from 'vitest';
import { floatingHeaderHidden } from './floating_header';

// Columns are hidden, previous and new position, height, result. The third row gives 129 + 860 -
// 900 = 89; the second reaches 700 and is cut to 129.
describe('floatingHeaderHidden', () => {
  it.each([
    ['scrolling down slides the bar up by as much', 0, 0, 40, 129, 40],
    ['it leaves no further than its own height', 100, 300, 900, 129, 129],
    ['a little way back up brings it back by as much, far from the top', 129, 900, 860, 129, 89],
    ['scrolling back past its height shows it whole', 89, 860, 600, 129, 0],
    ['at the top it is whole whatever came before', 129, 50, 0, 129, 0],
    ['an overscroll above the top too', 60, 10, -30, 129, 0],
    ['a bar that grew stays where it was while nothing scrolls', 70, 500, 500, 120, 70],
  ])('%s', (_case, hidden, previous, scrollTop, height, expected) => {
    expect(floatingHeaderHidden(hidden, previous, scrollTop, height)).toBe(expected);
  });
});
