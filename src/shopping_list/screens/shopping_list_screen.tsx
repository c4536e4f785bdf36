import { TabPlaceholderPage } from '../../app/base/app_screen/tab_placeholder_page';
import { Navigator } from '../../app/base/navigation/navigator';
import { bottomMenuIcons, tabScreen, type TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { L10n } from '../../l10n/l10n';

function ShoppingListScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<TabPlaceholderPage title={L10n.texts.tabShoppingList} testId="shopping-list-screen" />} />;
}

/** The shopping-list tab. */
export const ShoppingListScreen = tabScreen(ShoppingListScreenView, { ...bottomMenuIcons('nakup'), title: () => L10n.texts.tabShoppingList });
