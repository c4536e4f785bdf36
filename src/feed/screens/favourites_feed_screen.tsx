import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { bottomMenuIcons, tabScreen } from '../../app/base/navigation/tab_screen_interface';
import { L10n } from '../../l10n/l10n';

/** The "Mine" tab: favourite, cooked and annotated recipes. Its view is fetched after start-up, while the recipes tab is already shown. */
export const FavouritesFeedScreen = tabScreen(lazyScreen(() => import('./favourites_feed_screen_view'), 'FavouritesFeedScreenView'), {
  ...bottomMenuIcons('oblibene'),
  title: () => L10n.texts.tabMine,
});
