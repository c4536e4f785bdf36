/*
 * Checks how a virtual list hands its row elements from entry to entry. Small tables state exact
 * row names for single drawings, while the long scrolls feed each drawing's rows into the next and
 * check rules that must hold at each step. The spare rows are computed from the same previous rows
 * as the assignment, because a row is spare only if that assignment left it untaken.
 */
import type { Key } from 'react';
import { describe, expect, it } from 'vitest';
import { assignListRows, rowsInPageOrder, spareListRows, type DrawnEntry, type ListRow } from './list_rows';

/**
 * An entry of the recyclable pool; entries written as a bare `{ key }` have no pool.
 */
const card = (key: Key): DrawnEntry => ({ key, pool: 'card' });
/**
 * Reduces the rows to key and name, leaving `pool` and `order` out of the comparison.
 */
const names = (rows: Map<Key, ListRow>) => Object.fromEntries([...rows].map(([key, row]) => [key, row.name]));

describe('assignListRows', () => {
  it.each([
    {
      name: 'a first drawing builds a row per entry',
      previous: [],
      entries: [card(1), card(2), { key: 'ad' }],
      rows: { 1: 'row:card:0', 2: 'row:card:1', ad: 'entry:ad' },
    },
    {
      name: 'entries that stay keep their rows; one coming in takes the row one going out gave up',
      previous: [
        [1, 'row:card:0'],
        [2, 'row:card:1'],
        [3, 'row:card:2'],
      ],
      entries: [card(2), card(3), card(4)],
      rows: { 2: 'row:card:1', 3: 'row:card:2', 4: 'row:card:0' },
    },
    {
      name: 'a row of its own is never given to another entry, nor a recycled one to an entry without a pool',
      previous: [
        ['ad', 'entry:ad'],
        [1, 'row:card:0'],
      ],
      entries: [card(2), { key: 'header' }],
      rows: { 2: 'row:card:0', header: 'entry:header' },
    },
    {
      name: 'rows are recycled within their pool only',
      previous: [
        [1, 'row:card:0'],
        ['c', 'row:carousel:0'],
      ],
      entries: [{ key: 'd', pool: 'carousel' }, card(2), card(3)],
      rows: { d: 'row:carousel:0', 2: 'row:card:0', 3: 'row:card:1' },
    },
    {
      name: 'more entries than rows: the new rows take names no drawn row has',
      previous: [
        [1, 'row:card:1'],
        [2, 'row:card:3'],
      ],
      entries: [card(2), card(5), card(6), card(7)],
      rows: { 2: 'row:card:3', 5: 'row:card:1', 6: 'row:card:0', 7: 'row:card:2' },
    },
  ])('$name', ({ previous, entries, rows }) => {
    // Rebuilds full rows from the short table: `row:card:1` yields the pool `card`, `entry:ad`
    // yields none, and the position in the table becomes the order.
    const before = new Map<Key, ListRow>(
      (previous as [Key, string][]).map(([key, name], order) => [key, { name, pool: name.startsWith('row:') ? name.split(':')[1] : undefined, order }]),
    );
    expect(names(assignListRows(before, entries))).toEqual(rows);
  });

  it('gives no row twice over a long scroll, and builds no more recycled rows than one drawing holds', () => {
    let rows = new Map<Key, ListRow>();
    const built = new Set<string>();
    let widest = 0;
    for (let start = 0; start < 200; start += 3) {
      // Drawings hold 5 to 8 entries, the fifth of which has no pool. As the window moves by 3,
      // key 4 is without a pool at first and a card in the next drawing, so a kept key can still
      // need another row.
      const entries = Array.from({ length: 5 + (start % 4) }, (_, i) => (i % 5 === 4 ? { key: start + i } : card(start + i)));
      rows = assignListRows(rows, entries);
      const drawn = [...rows.values()].map((row) => row.name);
      // Two entries sharing a row would make the set smaller than the drawing.
      expect(new Set(drawn).size).toBe(entries.length);
      const recycled = drawn.filter((name) => name.startsWith('row:'));
      recycled.forEach((name) => built.add(name));
      widest = Math.max(widest, recycled.length);
    }
    // The widest drawing has 8 entries, 7 of them recyclable, so 7 names must do for the whole
    // scroll.
    expect(built.size).toBe(widest);
  });

  it('puts a list drawn afresh in the page in the list order, and later rows after the rows already there', () => {
    const first = [card(1), { key: 'ad' }, card(2), { key: 'header' }, card(3)].map((entry, index) => ({ ...entry, index }));
    const rows = assignListRows(new Map(), first);
    expect(rowsInPageOrder(first, rows).map((entry) => entry.key)).toEqual([1, 'ad', 2, 'header', 3]);
    // 1 and the advert leave; 4 takes 1's row where it stands, and the new heading comes last
    const next = [card(2), { key: 'header' }, card(3), { key: 'heading' }, card(4)].map((entry, index) => ({ ...entry, index: index + 2 }));
    const after = assignListRows(rows, next);
    // The first drawing gave orders 0 to 4. Entry 4 inherits order 0 with the row, while the new
    // heading gets 5, one past the highest, so 4 stands first in the page though it is last in the
    // list.
    expect(after.get(4)!.name).toBe(rows.get(1)!.name);
    expect(rowsInPageOrder(next, after).map((entry) => entry.key)).toEqual([4, 2, 'header', 3, 'heading']);
  });

  it('moves no row among the others while it stays drawn, over a long scroll', () => {
    let rows = new Map<Key, ListRow>();
    let page: string[] = [];
    for (let start = 0; start < 200; start += 3) {
      const entries = Array.from({ length: 5 + (start % 4) }, (_, i) => ({ ...(i % 5 === 4 ? { key: start + i } : card(start + i)), index: start + i }));
      rows = assignListRows(rows, entries);
      const next = rowsInPageOrder(entries, rows).map((entry) => rows.get(entry.key)!.name);
      const staying = next.filter((name) => page.includes(name));
      // Rows present in both drawings must come in the same relative order; rows that came or went
      // are left out on both sides.
      expect(staying).toEqual(page.filter((name) => staying.includes(name)));
      page = next;
    }
  });
});

describe('spareListRows', () => {
  const row = (name: string, order: number): ListRow => ({ name, pool: name.startsWith('row:') ? name.split(':')[1] : undefined, order });
  // Last drawing: entries 1 to 4 in rows of the card pool, and an advert in a row of its own.
  const previous = new Map<Key, ListRow>([
    [1, row('row:card:0', 0)],
    [2, row('row:card:1', 1)],
    [3, row('row:card:2', 2)],
    [4, row('row:card:3', 3)],
    ['ad', row('entry:ad', 4)],
  ]);
  const lastEntries = new Map<Key, { key: Key }>([...previous.keys()].map((key) => [key, { key }]));
  // Runs the assignment first, then lists the spares as `key:row name`. By default all entries are
  // still listed and two rows per pool may stay.
  const spares = (entries: DrawnEntry[], listed: (key: Key) => boolean = () => true, perPool = 2) =>
    spareListRows(previous, assignListRows(previous, entries), lastEntries, (entry) => listed(entry.key), perPool).map(
      ([entry, kept]) => `${String(entry.key)}:${kept.name}`,
    );

  // With only 4 left, rows of 1, 2 and 3 are free and the limit of 2 drops the last. An entry off
  // the list does not use up the limit: 1 is passed over and 2 is kept.
  it.each([
    { name: 'a row given up and not taken stays with its entry', entries: [card(2), card(3), card(4)], kept: ['1:row:card:0'] },
    { name: 'a row taken by an entry coming in is no spare', entries: [card(2), card(3), card(4), card(5)], kept: [] },
    { name: 'at most so many of a pool stay', entries: [card(4)], kept: ['1:row:card:0', '2:row:card:1'] },
    { name: 'an entry that has left the list keeps no row', entries: [card(3), card(4)], listed: (key: Key) => key !== 1, kept: ['2:row:card:1'] },
  ])('$name; a row of its own never stays', ({ entries, listed, kept }) => {
    // Cases without `listed` pass undefined, which brings in the default.
    expect(spares(entries, listed)).toEqual(kept);
  });
});
