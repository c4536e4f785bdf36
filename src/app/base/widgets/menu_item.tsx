import type { ReactNode } from 'react';
import { themeFontSize } from '../theme/theme_variables';
import { assetUrl } from './asset_url';
import { InlineIcon } from './inline_icon';
import './menu_item.css';

/** How tall a `MenuItem` row is drawn. */
export type MenuItemDensity = 'compact' | 'standard' | 'comfortable';

const rowHeights: Record<MenuItemDensity, number> = { compact: 40, standard: 48, comfortable: 56 };

export type MenuItemProps = {
  title: string;
  /** Asset path of a picture in front of the title; `leading` wins when both are given. */
  icon?: string;
  leading?: ReactNode;
  onTap?: () => void;
  visualDensity?: MenuItemDensity;
  testId?: string;
};

/**
 * A dense list row with a chevron. Drawn with plain elements: the row appears
 * on lazily loaded screens, and Ionic's item would bring its code into the
 * start-up bundle. The profile and plan tabs, built hidden at start, draw
 * sixteen of these rows between them; the chevron is the icon's SVG, not an
 * element of the icon set's runtime each.
 */
export function MenuItem({ title, icon, leading, onTap, visualDensity, testId }: MenuItemProps) {
  const front =
    leading ?? (icon && <span className="kodra-menu-item-icon" aria-hidden="true" style={{ backgroundImage: `url("${assetUrl(icon)}")` }} />);
  const content = (
    <>
      {front && <span className="kodra-menu-item-leading">{front}</span>}
      <span className="kodra-menu-item-title" style={{ fontSize: themeFontSize('profile-list-item') }}>
        {title}
      </span>
      <InlineIcon name="chevronForward" className="kodra-menu-item-chevron" />
    </>
  );
  const style = { minHeight: `${rowHeights[visualDensity ?? 'compact']}px` };
  return onTap ? (
    <button type="button" className="kodra-menu-item" onClick={onTap} data-testid={testId} style={style}>
      {content}
    </button>
  ) : (
    <div className="kodra-menu-item" data-testid={testId} style={style}>
      {content}
    </div>
  );
}
