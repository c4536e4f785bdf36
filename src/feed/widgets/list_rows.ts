import type { Key } from 'react';

/** An entry that a virtual list draws: its key, and the kind of row it can be drawn in, if any. */
export type DrawnEntry = { key: Key; pool?: string };

/** The element that draws an entry, by its name; rows of one pool can draw one another's entries. */
export type ListRow = { name: string; pool?: string; slot?: number };

/**
 * The row each drawn entry is drawn in. An entry that stays drawn keeps its row. An entry that
 * comes into view takes a row of its pool that an entry leaving the view gave up, and a new row only
 * when there is none, so a scrolling list fills the elements it has with other entries instead of
 * building new ones and throwing the old ones away. An entry without a pool has a row of its own.
 */
export function assignListRows(previous: ReadonlyMap<Key, ListRow>, entries: readonly DrawnEntry[]): Map<Key, ListRow> {
  const rows = new Map<Key, ListRow>();
  const taken = new Set<string>();
  for (const { key, pool } of entries) {
    const row = pool === undefined ? { name: `entry:${String(key)}` } : previous.get(key);
    if (row && row.pool === pool && !taken.has(row.name)) {
      rows.set(key, row);
      taken.add(row.name);
    }
  }

  // The rows given up, by pool.
  const free = new Map<string, ListRow[]>();
  for (const row of previous.values()) {
    if (row.pool === undefined || taken.has(row.name)) continue;
    free.set(row.pool, [...(free.get(row.pool) ?? []), row]);
  }
  for (const { key, pool } of entries) {
    if (rows.has(key) || pool === undefined) continue;
    // Once the pool has no row left to give, every row of it is taken: a new one takes the first free name.
    let row = free.get(pool)?.shift();
    for (let slot = 0; !row; slot++) if (!taken.has(`row:${pool}:${slot}`)) row = { name: `row:${pool}:${slot}`, pool, slot };
    rows.set(key, row);
    taken.add(row.name);
  }
  return rows;
}

/**
 * The order of the drawn entries' rows in the page, given each entry's place in the list. A row
 * keeps its place among the others for as long as it is drawn, whatever entry it draws: a moved
 * element is styled and laid out afresh, as a new one would be. Rows of their own come first, in
 * the list's order, then the recycled ones, by pool and slot.
 */
export function rowsInPageOrder<E extends { key: Key; index: number }>(entries: readonly E[], rows: ReadonlyMap<Key, ListRow>): E[] {
  const row = (entry: E) => rows.get(entry.key)!;
  return [...entries].sort((a, b) => {
    const [first, second] = [row(a), row(b)];
    if (first.pool === undefined || second.pool === undefined) {
      if (first.pool === second.pool) return a.index - b.index;
      return first.pool === undefined ? -1 : 1;
    }
    if (first.pool !== second.pool) return first.pool < second.pool ? -1 : 1;
    return first.slot! - second.slot!;
  });
}
