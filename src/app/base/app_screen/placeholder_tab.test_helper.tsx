/*
 * Builds a tab screen for shell tests whose navigator starts on a title bar over an empty page.
 */
import { Navigator } from '../navigation/navigator';
import type { NavigatorKey } from '../navigation/navigator_key';
import { bottomMenuIcons, tabScreen } from '../navigation/tab_screen_interface';
import { L10n } from '../../../l10n/l10n';
import { TabPlaceholderPage } from './tab_placeholder_page';

type TitleKey = 'tabRecipes' | 'tabMine' | 'tabPlans' | 'tabShoppingList' | 'tabProfile';

/** A tab screen with an empty root page, for tests of the shell alone. */
export function placeholderTab(testId: string, title: TitleKey, prepare?: (navigatorKey: NavigatorKey) => void) {
  // The title is looked up in `L10n.texts` on each render and each `title()` call; every tab made
  // here uses the `recepty` icons.
  return tabScreen(
    ({ navigatorKey }) => <Navigator navigatorKey={navigatorKey} root={<TabPlaceholderPage title={L10n.texts[title]} testId={testId} />} />,
    { ...bottomMenuIcons('recepty'), title: () => L10n.texts[title], prepare },
  );
}
