import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { recordHandledFailure } from '../../app/base/errors/handled_failures';
import { InOrder } from '../../app/utils/in_order';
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
  /** Without a type: the default kind, as every not-connected message. */
  showMessage?: (message: string, type?: SnackBarType) => void;
};

/** Saves of each recipe's note, by its id: a later save is sent only once the one before has been answered. */
const saves = new InOrder<number>();

/**
 * The text of the last "Hotovo" on a recipe until the server has stored it, by the recipe object
 * that both forms of the note card share: a save that fails loses nothing of what was typed. A
 * next account loads recipe objects of its own, so it never sees another's text.
 */
const unsavedNotes = new WeakMap<Recipe, string>();

/** The text the note sheet opens on: an unsaved one first, else the stored note. */
export function noteToEdit(recipe: Recipe): string {
  return unsavedNotes.get(recipe) ?? recipe.note;
}

/** The user closed the sheet without "Hotovo": the next opening starts from the stored note. */
export function forgetUnsavedNote(recipe: Recipe): void {
  unsavedNotes.delete(recipe);
}

/**
 * Stores the edited note (the empty text deletes the note on the server). The
 * recipe, the detail and the "Mine" tab take the text only once the server has
 * stored it; a failed save says so and leaves the old note shown. Saves of one
 * recipe go out one after another, so an older text never lands over a newer one.
 * Resolves whether the note was stored; a failure is recorded as a handled one
 * after the message.
 */
export async function storeRecipeNote(recipe: Recipe, text: string, dependencies: RecipeNoteStoreDependencies): Promise<boolean> {
  const { recipeService, favouritesFeedBloc, onChange } = dependencies;
  const showMessage = dependencies.showMessage ?? ((message: string, type?: SnackBarType) => SnackBarFactory.show(message, { type }));
  unsavedNotes.set(recipe, text);
  try {
    await saves.run(recipe.id, () => recipeService.updateNote(recipe, text));
  } catch (error) {
    if (isConnectionFailure(error)) showMessage(L10n.texts.notConnected);
    else showMessage(L10n.texts.noteSaveFailed, SnackBarType.error);
    // The user was told and the typed text kept: handled (a lost connection is not recorded at all).
    recordHandledFailure(error);
    return false;
  }
  // A later "Hotovo" owns the unsaved text from now on.
  if (unsavedNotes.get(recipe) === text) unsavedNotes.delete(recipe);
  const message = noteStoredMessage(recipe.note, text);
  recipe.note = text;
  onChange(recipe);
  void favouritesFeedBloc.add(new RecipeListChanged());
  showMessage(message, SnackBarType.danger);
  return true;
}
