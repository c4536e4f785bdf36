import { heart, heartOutline } from 'ionicons/icons';
import { TabPlaceholderPage } from '../../app/base/app_screen/tab_placeholder_page';
import { Navigator } from '../../app/base/navigation/navigator';
import { tabScreen, type TabScreenProps } from '../../app/base/navigation/tab_screen_interface';
import { L10n } from '../../l10n/l10n';

function FavouritesFeedScreenView({ navigatorKey }: TabScreenProps) {
  return <Navigator navigatorKey={navigatorKey} root={<TabPlaceholderPage title={L10n.texts.tabMine} testId="favourites-feed-screen" />} />;
}

/** The "Mine" tab: favourite, cooked and annotated recipes. */
export const FavouritesFeedScreen = tabScreen(FavouritesFeedScreenView, { icon: heartOutline, iconSelected: heart, title: () => L10n.texts.tabMine });
