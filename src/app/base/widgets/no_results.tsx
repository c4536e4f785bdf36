/*
 * Chooses a title, a message and a picture for the list that is empty and draws them in the shared
 * state panel. Texts, asset prefix and theme are read from globals during each render, so the
 * configuration has to be filled before the first one but not before this module is imported.
 */
import type { ScreenContext } from '../models/screen_context';
import { L10n } from '../../../l10n/l10n';
import { AppConfig } from '../../config/app_config';
import { ThemeProvider } from '../theme/theme_provider';
import { themeFontSize } from '../theme/theme_variables';
import { assetUrl, editionAssetUrl } from './asset_url';
import { ListStatePanel } from './list_state_panel';

export type NoResultsProps = {
  /** The list that is empty. */
  screenContext: ScreenContext;
};

/**
 * Maps each list to its texts and a ready image URL. There is no default case: with strict null
 * checks, a new screen context without a case here fails to compile, because the function could
 * then end without a value.
 */
function content(screenContext: ScreenContext): { title: string; message: string; icon: string } {
  const texts = L10n.texts;
  const prefix = AppConfig.instance.assetsPrefix;
  switch (screenContext) {
    case 'recipes':
      return {
        title: texts.noResultsRecipesTitle,
        message: texts.noResultsRecipesMessage,
        icon: editionAssetUrl(prefix, 'icons/filter-options-green.png'),
      };
    case 'favourites':
      return {
        title: texts.noResultsFavouritesTitle,
        message: texts.noResultsFavouritesMessage,
        icon: editionAssetUrl(prefix, 'icons/heart-green.png'),
      };
    // This picture and the one for notes have fixed paths, while the other cases build theirs from
    // the configured prefix.
    case 'cooked':
      return {
        title: texts.noResultsCookedTitle,
        message: texts.noResultsCookedMessage,
        icon: assetUrl('assets/images/icons/cooked-inactive.png'),
      };
    case 'notes':
      return {
        title: texts.noResultsNotesTitle,
        message: texts.noResultsNotesMessage,
        icon: assetUrl('assets/images/icons/note-inactive.png'),
      };
    // The one case that depends on the theme: dark gives icons/plus-dark.png and light gives
    // icons/plus.png, so both files must exist under each prefix in use.
    case 'shoppingList':
      return {
        title: texts.noResultsShoppingListTitle,
        message: texts.noResultsShoppingListMessage,
        icon: editionAssetUrl(prefix, `icons/plus${ThemeProvider.isDark ? '-dark' : ''}.png`),
      };
  }
}

/** The empty state of a list. */
export function NoResults({ screenContext }: NoResultsProps) {
  const { title, message, icon } = content(screenContext);
  return (
    <ListStatePanel testId="no-results">
      <h2 style={{ fontSize: themeFontSize('error-title'), fontWeight: 400, margin: '15px' }}>{title}</h2>
      <p style={{ fontSize: themeFontSize('error-paragraph'), fontWeight: 600, margin: '15px', whiteSpace: 'pre-line' }}>
        {message}
      </p>
      <div style={{ height: '10px' }} />
      <img src={icon} alt="" style={{ width: '30px' }} />
    </ListStatePanel>
  );
}
