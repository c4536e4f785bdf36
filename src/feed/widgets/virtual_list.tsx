import { measureElement, observeElementOffset, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useId, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import type { ScrollMetrics } from '../screens/feed_paging';
import { observeOffsetPerFrame } from './observe_offset_per_frame';
import { assignListRows, rowsInPageOrder, spareListRows, type ListRow } from './list_rows';
import { useIdleSwitch } from './use_idle_switch';

export type VirtualListProps<T> = {
  items: readonly T[];
  /** The element that scrolls the list (the page's scroll element); nothing is drawn until it is known. */
  scrollElement: HTMLElement | null;
  /** A guess of an entry's height in pixels until an entry of its shape has been measured; entries are measured once drawn. */
  estimateSize: number;
  /**
   * The shape of an entry: entries of one shape are drawn at one height, so an entry not yet drawn
   * is guessed at the height last measured for its shape. Without it, all entries share one shape.
   */
  shapeOf?: (item: T) => unknown;
  /** How many entries beyond the visible ones are kept drawn on each side. */
  overscan?: number;
  itemKey: (item: T, index: number) => Key;
  /**
   * The pool of rows an entry can be drawn in: as the list scrolls, an entry that comes into view is
   * drawn in the elements of one of its pool that left it, instead of in new ones. Entries without
   * a pool, and all of them without this, are drawn in elements of their own.
   */
  recycleAs?: (item: T) => string | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Told at every scroll step where the user has scrolled, in the scroll element's terms, as the
   * virtualiser knows it (no layout is read).
   */
  onScrolled?: (metrics: ScrollMetrics) => void;
};

/** How many rows of a pool stay drawn, after their entries went out of view, for the next entries to come in. */
const sparesPerPool = 2;

/**
 * A list that draws only the entries near the visible part of its scroll
 * element, so a list of hundreds of recipes keeps a small, steady number of
 * cards in the page. Entries may differ in height: each is measured when drawn.
 */
export function VirtualList<T>({
  items,
  scrollElement,
  estimateSize,
  shapeOf,
  overscan = 3,
  itemKey,
  recycleAs,
  renderItem,
  onScrolled,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // The height last measured for each shape. A guess that matches the entry's measured height
  // moves nothing when the entry is drawn; a wrong one makes the list lay out and draw again
  // for every entry that a scroll brings in.
  const [measuredHeights] = useState(() => new Map<unknown, number>());
  const shape = (index: number) => (shapeOf && index < items.length ? shapeOf(items[index]) : undefined);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The first draw holds only what is on the screen; the entries kept beyond it come once the browser is idle.
  const [drawsBeyond] = useIdleSwitch(items.length > 0 && scrollElement !== null);
  // The scroll observer is set up once per scroll element; it tells the latest callback.
  const scrolled = useRef(onScrolled);
  useLayoutEffect(() => {
    scrolled.current = onScrolled;
  });

  // The list need not start at the top of the scroll element (a header may sit above it).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const offset = list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    setScrollMargin((current) => (Math.abs(current - offset) < 1 ? current : offset));
  }, [scrollElement, items]);

  // One function for as long as the entries stay: a new one makes the virtualiser work out every
  // entry's place again on each draw.
  const keyAt = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);

  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render, never memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => measuredHeights.get(shape(index)) ?? estimateSize,
    measureElement: (element, entry, instance) => {
      const height = measureElement(element, entry, instance);
      measuredHeights.set(shape(instance.indexFromElement(element)), height);
      return height;
    },
    overscan: drawsBeyond ? overscan : 0,
    scrollMargin,
    getItemKey: keyAt,
    // Rows come into view in a rendering pass of their own, not inside the scroll event.
    useFlushSync: false,
    // The virtualiser tells a change only when other entries come into view; a scroll step that
    // draws no new entry still moves what follows the list (the floating app bar).
    observeElementOffset: (instance, report) => {
      const tell = (offset: number, isScrolling: boolean) => {
        report(offset, isScrolling);
        if (!isScrolling) return;
        scrolled.current?.({
          scrollTop: offset,
          // The list's end in the scroll element: what lies above it and its own height.
          scrollHeight: instance.options.scrollMargin + instance.getTotalSize(),
          clientHeight: instance.scrollRect?.height ?? 0,
        });
      };
      // Where the browser tells the end of a scroll, the offset is read once a frame and the end
      // comes from that event; without it, the virtualiser's own observer reads the offset on each
      // scroll event and tells the end by its timer.
      if (instance.scrollElement && 'onscrollend' in window) return observeOffsetPerFrame(instance.scrollElement, tell);
      return observeElementOffset(instance, tell);
    },
  });

  // The rows of the last drawing that reached the page, and one measuring ref per drawn entry. A row
  // that draws another entry gets that entry's ref, so that the virtualiser measures it for that entry.
  const [drawnRows] = useState(() => ({
    rows: new Map<Key, ListRow>(),
    refs: new Map<Key, (row: HTMLDivElement | null) => void>(),
    entries: new Map<Key, VirtualItem>(),
  }));
  const inView = virtualizer.getVirtualItems();
  const rows = assignListRows(
    drawnRows.rows,
    inView.map((entry) => ({ key: entry.key, pool: recycleAs?.(items[entry.index]) })),
  );
  // The rows given up on this step stay drawn with their entries, where those now stand, until an
  // entry coming into view takes them.
  const stillListed = (entry: VirtualItem) => entry.index < items.length && keyAt(entry.index) === entry.key;
  const spares = spareListRows(drawnRows.rows, rows, drawnRows.entries, stillListed, sparesPerPool);
  for (const [entry, row] of spares) rows.set(entry.key, row);
  const kept = spares.map(([entry]) => virtualizer.measurementsCache[entry.index] ?? entry);
  const entries = [...inView, ...kept].sort((a, b) => a.index - b.index);
  const refs = new Map(entries.map((entry) => [entry.key, drawnRows.refs.get(entry.key) ?? measureRowOf(virtualizer)]));
  useLayoutEffect(() => {
    drawnRows.rows = rows;
    drawnRows.refs = refs;
    drawnRows.entries = new Map(entries.map((entry) => [entry.key, entry]));
  });
  // A row that draws another entry stays where it is in the page, placed by its transform. Assistive
  // technology reads the rows in the list's order, told by `aria-owns`.
  const rowIds = useId();
  const rowId = (entry: VirtualItem) => `${rowIds}${encodeURIComponent(rows.get(entry.key)!.name)}`;

  return (
    <div
      ref={listRef}
      data-testid="virtual-list"
      aria-owns={entries.map(rowId).join(' ')}
      style={{ position: 'relative', width: '100%', height: `${virtualizer.getTotalSize()}px` }}
    >
      {rowsInPageOrder(entries, rows).map((entry) => (
        <div
          key={rows.get(entry.key)!.name}
          id={rowId(entry)}
          data-index={entry.index}
          ref={refs.get(entry.key)}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${entry.start - scrollMargin}px)` }}
        >
          {renderItem(items[entry.index], entry.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The ref that has the virtualiser measure a row for one entry. The virtualiser keeps the element of
 * each entry it has measured; a row that drew another entry before is that entry's element no longer.
 */
function measureRowOf(virtualizer: Virtualizer<HTMLElement, Element>): (row: HTMLDivElement | null) => void {
  return (row) => {
    if (row) {
      for (const [key, element] of virtualizer.elementsCache) if (element === row) virtualizer.elementsCache.delete(key);
    }
    virtualizer.measureElement(row);
  };
}
