import { Navigator } from '../../app/base/navigation/navigator';
import type { TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { ShoppingListPage } from './shopping_list_page';

/** The shopping-list tab's own navigator, with the list as its first page. */
export function ShoppingListScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<ShoppingListPage />} />;
}
