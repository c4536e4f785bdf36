/*
 * Draws one button from its props alone: the icon follows `selected`, the badge appears only for a
 * count above zero, and a tap reports the item's index.
 */
import { tabIcon, type TabScreenInterface } from '../navigation/tab_screen_interface';
import { L10n } from '../../../l10n/l10n';

type AppBottomBarItemProps = {
  tab: TabScreenInterface;
  index: number;
  selected: boolean;
  count: number;
  onSelect: (index: number) => void;
};

/** One tab of the bar; the whole item is the tap target. */
export function AppBottomBarItem({ tab, index, selected, count, onSelect }: AppBottomBarItemProps) {
  // Upper-casing follows the app's locale and not the device's, because some languages map letters
  // differently. The result is also the button's accessible name, as the icon and badge add
  // nothing to it.
  const title = tab.title.toLocaleUpperCase(L10n.texts.localeName);
  return (
    <button type="button" role="tab" aria-selected={selected} className="app-bottom-bar-item" onClick={() => onSelect(index)}>
      <span className="app-bottom-bar-icon">
        <img src={tabIcon(tab, selected)} alt="" width={24} height={24} />
        {count > 0 && (
          <span className="app-bottom-bar-badge-row" aria-hidden="true">
            <span className="app-bottom-bar-badge-spacer" />
            <span className="app-bottom-bar-badge" data-testid="tab-badge">
              {count}
            </span>
          </span>
        )}
      </span>
      <span className="app-bottom-bar-title">{title}</span>
    </button>
  );
}
