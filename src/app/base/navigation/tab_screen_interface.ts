import type { ComponentType } from 'react';
import type { NavigatorKey } from './navigator_key';
import { assetUrl } from '../widgets/asset_url';

/** What a tab screen gives the bottom bar. */
export interface TabScreenInterface {
  /** The address of the bar's icon image. */
  readonly icon: string;
  /** The icon while the tab is selected. */
  readonly iconSelected: string;
  /** The tab's title in the current language (the bar shows it in capitals). */
  readonly title: string;
  /**
   * Begins what the tab's first page asks the backend for, before the tab is drawn; the shell
   * calls it for the tab it opens on as it asks for the filter catalogue.
   */
  readonly prepare?: (navigatorKey: NavigatorKey) => void;
}

/** A tab screen is created with the key of its tab and builds its own `Navigator` with it. */
export type TabScreenProps = { navigatorKey: NavigatorKey };

export type TabScreen = ComponentType<TabScreenProps> & TabScreenInterface;

type TabLook = { icon: string; iconSelected: string; title: () => string; prepare?: TabScreenInterface['prepare'] };

/** Gives a tab screen component what the bottom bar reads of it; the title is looked up on each read. */
export function tabScreen(component: ComponentType<TabScreenProps>, look: TabLook): TabScreen {
  return Object.defineProperties(component, {
    icon: { value: look.icon },
    iconSelected: { value: look.iconSelected },
    title: { get: look.title },
    prepare: { value: look.prepare },
  }) as TabScreen;
}

/** The bottom-menu icon pair of a tab: "<name>.png", and "<name>_selected.png" while it is selected. */
export function bottomMenuIcons(name: string): { icon: string; iconSelected: string } {
  const base = `assets/images/icons/bottom-menu/${name}`;
  return { icon: assetUrl(`${base}.png`), iconSelected: assetUrl(`${base}_selected.png`) };
}

/** The icon the bar shows for a tab. */
export function tabIcon(tab: Pick<TabScreenInterface, 'icon' | 'iconSelected'>, selected: boolean): string {
  return selected ? tab.iconSelected : tab.icon;
}
