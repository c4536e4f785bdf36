import { restaurant, restaurantOutline } from 'ionicons/icons';
import { TabPlaceholderPage } from '../../app/base/app_screen/tab_placeholder_page';
import { Navigator } from '../../app/base/navigation/navigator';
import { tabScreen, type TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { L10n } from '../../l10n/l10n';

function HomeFeedScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<TabPlaceholderPage title={L10n.texts.tabRecipes} testId="home-feed-screen" />} />;
}

/** The recipes tab. */
export const HomeFeedScreen = tabScreen(HomeFeedScreenView, { icon: restaurantOutline, iconSelected: restaurant, title: () => L10n.texts.tabRecipes });
