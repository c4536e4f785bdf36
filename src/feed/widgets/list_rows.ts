import type { Key } from 'react';

/** An entry that a virtual list draws: its key, and the kind of row it can be drawn in, if any. */
export type DrawnEntry = { key: Key; pool?: string };

/** The element that draws an entry, by its name; rows of one pool can draw one another's entries. */
export type ListRow = { name: string; pool?: string };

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
    for (let n = 0; !row; n++) if (!taken.has(`row:${pool}:${n}`)) row = { name: `row:${pool}:${n}`, pool };
    rows.set(key, row);
    taken.add(row.name);
  }
  return rows;
}
