import { describe, expect, it } from 'vitest';
import { isNearListEnd } from './feed_paging';

describe('isNearListEnd', () => {
  it.each([
    // scrollTop, scrollHeight, clientHeight, near
    [0, 20_000, 800, false],
    [14_200, 20_000, 800, false],
    [14_201, 20_000, 800, true],
    [19_200, 20_000, 800, true],
    // a list shorter than the distance is near its end at any position
    [0, 3_000, 800, true],
    [0, 500, 800, true],
  ])('at %i of %i (viewport %i): %s', (scrollTop, scrollHeight, clientHeight, near) => {
    expect(isNearListEnd({ scrollTop, scrollHeight, clientHeight })).toBe(near);
  });
});
