import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScrollMetrics } from '../screens/feed_paging';
import { fireScroll } from './test_support';
import { VirtualList } from './virtual_list';

const viewportHeight = 800;
const entryHeight = 300;

// jsdom lays nothing out: give the scroll box and the entries the sizes a browser would measure.
function stubLayout() {
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'scroller' ? viewportHeight : 0;
    }),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'scroller') return viewportHeight;
      // An entry is as tall as its content says, by default `entryHeight`.
      if (this.dataset.index === undefined) return 0;
      return Number((this.firstElementChild as HTMLElement | null)?.dataset.height ?? entryHeight);
    }),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}

function List({
  count,
  onScrolled,
  recycleAs,
}: {
  count: number;
  onScrolled?: (metrics: ScrollMetrics) => void;
  recycleAs?: (item: number) => string | undefined;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const items = Array.from({ length: count }, (_, i) => i);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto', height: `${viewportHeight}px` }}>
      <VirtualList
        items={items}
        scrollElement={scroller}
        estimateSize={entryHeight}
        itemKey={(item) => item}
        renderItem={(item) => <p data-testid="entry">Recept {item}</p>}
        onScrolled={onScrolled}
        recycleAs={recycleAs}
      />
    </div>
  );
}

const drawn = () => screen.queryAllByTestId('entry').map((entry) => Number(entry.textContent!.replace('Recept ', '')));
/** The element that draws each drawn entry. */
const rowsByEntry = () => new Map(screen.queryAllByTestId('entry').map((entry) => [Number(entry.textContent!.replace('Recept ', '')), entry.parentElement!]));

async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  await fireScroll(scroller);
}

describe('VirtualList', () => {
  let restore = () => {};
  beforeEach(() => {
    restore = stubLayout();
  });
  afterEach(() => restore());

  it('draws only the entries around the visible part of a list of hundreds', async () => {
    render(<List count={500} />);
    await act(async () => {});
    const first = drawn();
    expect(first[0]).toBe(0);
    // three visible entries plus the overscan, never the whole list
    expect(first.length).toBeGreaterThanOrEqual(3);
    expect(first.length).toBeLessThanOrEqual(10);
    expect(screen.getByTestId('virtual-list').style.height).toBe(`${500 * entryHeight}px`);
  });

  it('draws at first only the visible entries, and the ones beyond them once the browser is idle', async () => {
    vi.useFakeTimers();
    try {
      render(<List count={500} />);
      await act(async () => {});
      // 800 px show entries 0 to 2 of 300 px each
      expect(drawn()).toEqual([0, 1, 2]);
      await act(async () => vi.runAllTimers());
      expect(drawn()).toEqual([0, 1, 2, 3, 4, 5]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([30_000, 149_200])('keeps the drawn count bounded after scrolling to %i px', async (top) => {
    render(<List count={500} />);
    await act(async () => {});
    await scrollTo(top);
    const shown = drawn();
    const firstVisible = Math.floor(top / entryHeight);
    expect(shown).toContain(Math.min(firstVisible, 499));
    expect(shown.length).toBeLessThanOrEqual(10);
    expect(Math.min(...shown)).toBeGreaterThan(firstVisible - 5);
  });

  it('places each entry at its measured offset', async () => {
    render(<List count={20} />);
    await act(async () => {});
    await scrollTo(3000);
    const entry = screen.getByText('Recept 10').parentElement!;
    expect(entry.style.transform).toBe(`translateY(${10 * entryHeight}px)`);
  });

  it('tells every scroll step, also one that brings no other entry into view', async () => {
    const onScrolled = vi.fn();
    render(<List count={500} onScrolled={onScrolled} />);
    await act(async () => {});
    for (const top of [10, 25, 40]) await scrollTo(top);
    expect(onScrolled.mock.calls.map(([metrics]) => metrics)).toEqual(
      [10, 25, 40].map((scrollTop) => ({ scrollTop, scrollHeight: 500 * entryHeight, clientHeight: viewportHeight })),
    );
    expect(drawn()[0]).toBe(0);
    // The end of the scroll tells nothing new.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(onScrolled).toHaveBeenCalledTimes(3);
  });

  // A guess that differs from the measured height would move every later entry again as each entry
  // is drawn; once one entry of a shape is measured, the others of that shape are guessed at its height.
  it.each([
    { name: 'one shape', heights: [250, 250], shapeOf: undefined, total: 500 * 250 },
    { name: 'two shapes', heights: [250, 100], shapeOf: (item: number) => item % 2, total: 250 * 250 + 250 * 100 },
  ])('guesses the entries not yet drawn from the measured ones: $name', async ({ heights, shapeOf, total }) => {
    const items = Array.from({ length: 500 }, (_, i) => i);
    function Shaped() {
      const [scroller, setScroller] = useState<HTMLElement | null>(null);
      return (
        <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto', height: `${viewportHeight}px` }}>
          <VirtualList
            items={items}
            scrollElement={scroller}
            estimateSize={400}
            shapeOf={shapeOf}
            itemKey={(item) => item}
            renderItem={(item) => (
              <p data-testid="entry" data-height={heights[item % 2]}>
                Recept {item}
              </p>
            )}
          />
        </div>
      );
    }
    render(<Shaped />);
    await act(async () => {});
    expect(screen.getByTestId('virtual-list').style.height).toBe(`${total}px`);
  });

  it('draws the entries a scroll brings in in the rows of those it took out, each row in its own pool', async () => {
    // every fourth entry keeps a row of its own
    render(<List count={500} recycleAs={(item) => (item % 4 === 0 ? undefined : 'entry')} />);
    await act(async () => {});
    const before = rowsByEntry();
    await scrollTo(3000);
    const after = rowsByEntry();
    const kept = [...after].filter(([, row]) => [...before.values()].includes(row));
    // The rows that drew entries of the pool draw new ones of the pool; the others are gone.
    expect(kept.length).toBe([...before.keys()].filter((item) => item % 4 !== 0).length);
    for (const [item] of kept) expect(item % 4).not.toBe(0);
    for (const [item, row] of before) if (item % 4 === 0) expect(row.isConnected).toBe(false);
    // each row is placed, and known to the virtualiser, as the entry it draws now
    for (const [item, row] of after) {
      expect(row.dataset.index).toBe(String(item));
      expect(row.style.transform).toBe(`translateY(${item * entryHeight}px)`);
    }

    // A small step keeps the rows of the entries that stay.
    await scrollTo(3300);
    const stepped = rowsByEntry();
    for (const [item, row] of stepped) if (after.has(item)) expect(row).toBe(after.get(item));
  });

  it('builds no row as it scrolls on, also when entries go out and come in on different steps', async () => {
    render(<List count={500} recycleAs={() => 'entry'} />);
    await act(async () => {});
    const list = screen.getByTestId('virtual-list');
    for (const top of [3000, 3100, 3200]) await scrollTo(top);
    const rows = new Set(list.children);
    // Entries 300 px tall in an 800 px view: one goes out at the top on one 100 px step, and
    // another comes in at the bottom on the next.
    for (let top = 3300; top <= 6000; top += 100) {
      await scrollTo(top);
      for (const row of list.children) expect(rows.has(row)).toBe(true);
    }
    expect(drawn()).toContain(Math.floor((6000 + viewportHeight) / entryHeight));
  });

  it('moves no row in the page as it draws another entry, and names the rows in the list order for assistive technology', async () => {
    render(<List count={500} recycleAs={() => 'entry'} />);
    await act(async () => {});
    const list = screen.getByTestId('virtual-list');
    await scrollTo(3000);
    const before = [...list.children];
    // one entry out at the top, one in at the bottom
    await scrollTo(3300);
    const after = [...list.children];
    const kept = after.filter((row) => before.includes(row));
    expect(kept.length).toBeGreaterThan(0);
    expect(kept).toEqual(before.filter((row) => kept.includes(row)));
    const read = list
      .getAttribute('aria-owns')!
      .split(' ')
      .map((id) => Number(document.getElementById(id)!.dataset.index));
    expect(read).toEqual(drawn().sort((a, b) => a - b));
  });
});
