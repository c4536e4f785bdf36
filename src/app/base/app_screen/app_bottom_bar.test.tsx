/*
 * Draws the tab bar on its own with five made-up tabs and checks what it shows and what it passes
 * on. Counts come in through `badgeCounts`, taps go out through `onSelect`, and the bar's height
 * ends up in a CSS variable on the root element. That last path runs through a ResizeObserver,
 * which the test replaces so that it can report heights itself, and through the global navigator,
 * whose depth decides whether the bar counts as showing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../navigation/navigation_service';
import type { TabScreenInterface } from '../navigation/tab_screen_interface';
import { snackBarBottomOffsetVariable } from '../snackbar/snack_bar_lift';
import { AppBottomBar } from './app_bottom_bar';
import { badgeCounts } from './shopping_list_count';

const tabs: TabScreenInterface[] = ['Recepty', 'Moje', 'Plány', 'NÁKUPY', 'Profil'].map((title) => ({
  title,
  icon: `/icons/${title}.png`,
  iconSelected: `/icons/${title}_selected.png`,
}));

describe('AppBottomBar', () => {
  it.each([
    [3, ['NÁKUPY'], '3'],
    [0, [], null],
  ])('a shopping list of %i lines shows its badge on the shopping-list tab only', (lines, withBadge, text) => {
    render(<AppBottomBar current={0} tabs={tabs} onSelect={() => {}} counts={badgeCounts(lines)} />);
    const badged = screen.getAllByRole('tab').filter((item) => within(item).queryByTestId('tab-badge'));
    // The count is part of the tab's text, so digits are stripped before the titles are compared.
    // With 0 lines `badged` is empty and `text` is null, which keeps `badged[0]` from being read.
    expect(badged.map((item) => item.textContent?.replace(/\d/g, ''))).toEqual(withBadge);
    if (text) expect(within(badged[0]).getByTestId('tab-badge')).toHaveTextContent(text);
  });

  it('draws the selected icon only for the current tab and reports taps with the index', () => {
    const onSelect = vi.fn();
    render(<AppBottomBar current={2} tabs={tabs} onSelect={onSelect} counts={badgeCounts(0)} />);
    const icons = screen.getAllByRole('tab').map((item) => item.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual(['/icons/Recepty.png', '/icons/Moje.png', '/icons/Plány_selected.png', '/icons/NÁKUPY.png', '/icons/Profil.png']);
    fireEvent.click(screen.getByRole('tab', { name: 'PROFIL' }));
    expect(onSelect).toHaveBeenCalledWith(4);
  });

  it('lifts the snack bars by its height while it shows, and lets them down under a page of the app frame and when it goes', () => {
    const observed: { callback: ResizeObserverCallback; element?: Element }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(readonly callback: ResizeObserverCallback) {
          observed.push({ callback });
        }
        observe(element: Element) {
          observed.at(-1)!.element = element;
        }
        disconnect() {}
      },
    );
    const root = document.documentElement;
    const report = (height: number) =>
      act(() => observed.at(-1)!.callback([{ borderBoxSize: [{ blockSize: height }] } as unknown as ResizeObserverEntry], {} as ResizeObserver));
    try {
      const { unmount } = render(<AppBottomBar current={0} tabs={tabs} onSelect={() => {}} counts={badgeCounts(0)} />);
      expect(observed.at(-1)!.element).toBe(screen.getByTestId('app-bottom-bar'));
      report(54);
      expect(root.style.getPropertyValue(snackBarBottomOffsetVariable)).toBe('54px');

      const frame = NavigationService.getNavigatorItem('global').navigatorKey;
      // Pushing takes the global navigator's depth from 0 to 1, so the bar no longer counts as
      // showing and its effect's cleanup removes the offset. `void` gives `act` no return value,
      // which keeps it synchronous.
      act(() => void frame.push(<div />));
      expect(root.style.getPropertyValue(snackBarBottomOffsetVariable)).toBe('');
      act(() => void frame.pop());
      // After the pop the effect runs again, so the height is reported anew, to the newest
      // observer.
      report(60);
      expect(root.style.getPropertyValue(snackBarBottomOffsetVariable)).toBe('60px');

      unmount();
      expect(root.style.getPropertyValue(snackBarBottomOffsetVariable)).toBe('');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
