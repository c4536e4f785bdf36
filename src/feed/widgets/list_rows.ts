import type { Key } from 'react';

/** An entry that a virtual list draws: its key, and the kind of row it can be drawn in, if any. */
export type DrawnEntry = { key: Key; pool?: string };

/**
 * The element that draws an entry, by its name; rows of one pool can draw one another's entries.
 * `order` tells when the row was made: the rows stand in the page in that order.
 */
export type ListRow = { name: string; pool?: string; order: number };

/**
 * The row each drawn entry is drawn in. An entry that stays drawn keeps its row. An entry that
 * comes into view takes a row of its pool that an entry leaving the view gave up, and a new row only
 * when there is none, so a scrolling list fills the elements it has with other entries instead of
 * building new ones and throwing the old ones away. An entry without a pool has a row of its own.
 * New rows are made in the list's order.
 */
export function assignListRows(previous: ReadonlyMap<Key, ListRow>, entries: readonly DrawnEntry[]): Map<Key, ListRow> {
  const rows = new Map<Key, ListRow>();
  const taken = new Set<string>();
  for (const { key, pool } of entries) {
    const row = previous.get(key);
    if (row && row.pool === pool && !taken.has(row.name)) {
      rows.set(key, row);
      taken.add(row.name);
    }
  }

  // The rows given up, by pool.
  const free = new Map<string, ListRow[]>();
  let next = 0;
  for (const row of previous.values()) {
    next = Math.max(next, row.order + 1);
    if (row.pool === undefined || taken.has(row.name)) continue;
    const pool = free.get(row.pool);
    if (pool) pool.push(row);
    else free.set(row.pool, [row]);
  }
  for (const { key, pool } of entries) {
    if (rows.has(key)) continue;
    let row = pool === undefined ? undefined : free.get(pool)?.shift();
    if (!row) row = { name: pool === undefined ? `entry:${String(key)}` : freeName(pool, taken), pool, order: next++ };
    rows.set(key, row);
    taken.add(row.name);
  }
  return rows;
}

/** The first name of the pool that no drawn row has. */
function freeName(pool: string, taken: ReadonlySet<string>): string {
  for (let slot = 0; ; slot++) if (!taken.has(`row:${pool}:${slot}`)) return `row:${pool}:${slot}`;
}

/**
 * The drawn entries in the order their rows stand in the page: the order in which the rows were
 * made. A row keeps its place among the others for as long as it is drawn, whatever entry it
 * draws, since a moved element is styled and laid out afresh, as a new one would be; and a list
 * drawn afresh stands in the list's order.
 */
export function rowsInPageOrder<E extends { key: Key }>(entries: readonly E[], rows: ReadonlyMap<Key, ListRow>): E[] {
  return [...entries].sort((a, b) => rows.get(a.key)!.order - rows.get(b.key)!.order);
}

/**
 * The rows that entries going out of view gave up and that no entry coming in took, kept drawn
 * with their last entry (at most `perPool` of each pool) instead of being thrown away: an entry
 * comes into view on one scroll step and another goes out on the next as often as on the same
 * one, and the entry that comes in then takes a kept row instead of building a new one. A row
 * whose entry is no longer in the list at its place (`stillListed`) is not kept.
 */
export function spareListRows<E extends { key: Key }>(
  previous: ReadonlyMap<Key, ListRow>,
  rows: ReadonlyMap<Key, ListRow>,
  lastEntries: ReadonlyMap<Key, E>,
  stillListed: (entry: E) => boolean,
  perPool: number,
): [E, ListRow][] {
  const taken = new Set([...rows.values()].map((row) => row.name));
  const kept = new Map<string, number>();
  const spares: [E, ListRow][] = [];
  for (const [key, row] of previous) {
    if (row.pool === undefined || taken.has(row.name) || rows.has(key)) continue;
    const entry = lastEntries.get(key);
    const count = kept.get(row.pool) ?? 0;
    if (!entry || count >= perPool || !stillListed(entry)) continue;
    kept.set(row.pool, count + 1);
    spares.push([entry, row]);
  }
  return spares;
}
