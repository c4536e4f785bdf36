import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { bottomMenuIcons, tabScreen } from '../../app/base/navigation/tab_screen_interface';
import { L10n } from '../../l10n/l10n';

/** The profile tab. Its view is fetched after start-up, while the recipes tab is already shown. */
export const UserProfileScreen = tabScreen(lazyScreen(() => import('./user_profile_screen_view'), 'UserProfileScreenView'), {
  ...bottomMenuIcons('profil'),
  title: () => L10n.texts.tabProfile,
});
