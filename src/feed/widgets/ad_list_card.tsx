import type { KeyboardEvent } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { useStartUpPicturesSettled } from '../../app/base/widgets/start_up_pictures';
import { usePicture } from '../../app/base/widgets/use_picture';
import { AppConfig } from '../../app/config/app_config';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';
import type { Ad } from '../models/ad';
import { recipeCardPlaceholderUrl } from './recipe_list_card';

/**
 * Opens an advert's address outside the app. The launcher takes only https
 * addresses; for anything else the user is told the link cannot be opened,
 * and the failure is raised for the crash record.
 */
export async function openAdvert(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canOpen(url))) {
    const message = L10n.texts.adOpenFailed(url);
    SnackBarFactory.show(message);
    throw new Error(message);
  }
  await launcher.open(url);
}

// The light placeholder of the recipe cards, whatever the theme.
const placeholder = `url("${recipeCardPlaceholderUrl(false)}")`;

/** An advert of the directory: its picture and name; a tap opens its address. */
export function AdListCard({ ad }: { ad: Ad }) {
  const picture = usePicture(`${AppConfig.instance.imageUrl}${ad.image}`);
  // Under the dark look its (light) placeholder is a picture the start has not asked for, which waits
  // like the ones out of view; where the advert is in view, its photo is among those waited for anyway.
  const placeholderShown = useStartUpPicturesSettled() || !ThemeProvider.isDark;
  const open = () => unawaited(openAdvert(ad.url));
  const openByKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  return (
    <div className="ad-list-card" role="link" tabIndex={0} data-testid="ad-list-card" onClick={open} onKeyDown={openByKey}>
      <div className="recipe-list-card-picture" style={placeholderShown ? { backgroundImage: placeholder } : undefined}>
        <img ref={picture} className="recipe-list-card-layer" alt="" loading="lazy" decoding="async" />
      </div>
      <div className="recipe-list-card-name">{ad.name}</div>
    </div>
  );
}
