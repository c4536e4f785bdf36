import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { bottomMenuIcons, tabScreen } from '../../app/base/navigation/tab_screen_interface';
import { L10n } from '../../l10n/l10n';

/** The shopping-list tab. Its view is fetched after start-up, while the recipes tab is already shown. */
export const ShoppingListScreen = tabScreen(lazyScreen(() => import('./shopping_list_screen_view'), 'ShoppingListScreenView'), {
  ...bottomMenuIcons('nakup'),
  title: () => L10n.texts.tabShoppingList,
});
