import { unawaited } from '../../app/base/errors/unhandled_errors';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { SnackBarType } from '../../app/base/snackbar/snack_bar_type';
import { RecipeListChanged, type FeedEvent } from '../../feed/bloc/feed_event';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import type { RecipeService } from '../services/recipe_service';

/** The message of a stored note, chosen from the note it replaces. */
export function noteStoredMessage(oldNote: string, text: string): string {
  const texts = L10n.texts;
  if (text !== '' && oldNote !== '') return texts.noteUpdated;
  if (text === '') return texts.noteDeleted;
  return texts.noteAdded;
}

export type RecipeNoteStoreDependencies = {
  recipeService: Pick<RecipeService, 'updateNote'>;
  /** The "Mine" tab's list, whose list of annotated recipes may change. */
  favouritesFeedBloc: { add(event: FeedEvent): unknown };
  onChange: (recipe: Recipe) => void;
  showMessage?: (message: string) => void;
};

/**
 * Stores the edited note: the recipe, the detail and the "Mine" tab show it at
 * once, and the server is told without waiting (the empty text deletes the
 * note there). A failed request is not shown; it reaches the crash reporter.
 */
export function storeRecipeNote(recipe: Recipe, text: string, dependencies: RecipeNoteStoreDependencies): void {
  const { recipeService, favouritesFeedBloc, onChange } = dependencies;
  const showMessage = dependencies.showMessage ?? ((message: string) => SnackBarFactory.show(message, { type: SnackBarType.danger }));
  const message = noteStoredMessage(recipe.note, text);
  unawaited(recipeService.updateNote(recipe, text));
  recipe.note = text;
  onChange(recipe);
  void favouritesFeedBloc.add(new RecipeListChanged());
  showMessage(message);
}
