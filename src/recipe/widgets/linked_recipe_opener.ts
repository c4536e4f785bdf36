import { useRef } from 'react';
import { useNavigator } from '../../app/base/navigation/navigator';
import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { SnackBarType } from '../../app/base/snackbar/snack_bar_type';
import { L10n } from '../../l10n/l10n';
import { openRecipeById } from '../screens/recipe_detail_opener';

export type LinkedRecipeOpenerOptions = {
  open?: (navigator: NavigatorKey, recipeId: number) => Promise<void>;
  showMessage?: (message: string) => void;
};

/**
 * Opens a recipe that a step or an ingredient name links to, on the navigator
 * of the calling screen. While one is loading, further taps do nothing, so
 * two fast taps open it once; a recipe that fails to load says so and can be
 * tapped again.
 */
export function useLinkedRecipeOpener(options: LinkedRecipeOpenerOptions = {}): (recipeId: number) => Promise<void> {
  const navigator = useNavigator();
  const loading = useRef(false);
  const { open = openRecipeById, showMessage = (message) => SnackBarFactory.show(message, { type: SnackBarType.error }) } = options;
  return async (recipeId: number) => {
    if (loading.current) return;
    loading.current = true;
    try {
      await open(navigator, recipeId);
    } catch {
      showMessage(L10n.texts.recipeLoadFailed);
    } finally {
      loading.current = false;
    }
  };
}
