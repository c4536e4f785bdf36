/*
 * Shows that calling the mapping does no work: `seen` stays empty until the spread reads the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { mapIndexed } from './iterable';

describe('mapIndexed', () => {
  it('pairs each item with its index, lazily', () => {
    const seen: string[] = [];
    const results = mapIndexed(['a', 'b'], (index, item) => {
      seen.push(item);
      return `${index}${item}`;
    });
    expect(seen).toEqual([]);
    expect([...results]).toEqual(['0a', '1b']);
  });
});
