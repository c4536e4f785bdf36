import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { recordHandledFailure } from '../../app/base/errors/handled_failures';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import type { RecipeFlagName, RecipeService } from '../services/recipe_service';

export type RecipeFlag = RecipeFlagName;

export type RecipeFlagToggleDependencies = {
  recipeService: Pick<RecipeService, 'flagWriter'>;
  /** Called after every change of the shown flag: the tap's flip and a restore after a failure. */
  onChange?: (recipe: Recipe) => void;
  /** Called once the server holds a flag other than the one it held before the taps. */
  onStored: () => void;
  showMessage?: (message: string) => void;
};

/** The writes of one flag of one recipe: what the server holds and what the last tap asked for. */
type FlagWrites = {
  stored: boolean;
  wanted: boolean;
  /** Every object of the recipe tapped meanwhile; each shows the outcome. */
  recipes: Set<Recipe>;
  done: Promise<void>;
};

const pendingWrites = new Map<string, FlagWrites>();

const flagOf = (flag: RecipeFlag, recipe: Recipe) => (flag === 'liked' ? recipe.liked : recipe.cooked);

function show(flag: RecipeFlag, recipe: Recipe, value: boolean): boolean {
  if (flagOf(flag, recipe) === value) return false;
  if (flag === 'liked') recipe.toggleLike();
  else recipe.toggleCooked();
  return true;
}

/** The text of a failed change that was not a lost connection, by the flag and the value asked for. */
export function flagChangeFailedText(flag: RecipeFlag, target: boolean): string {
  const texts = L10n.texts;
  if (flag === 'liked') return texts.favouritesChangeFailed;
  return target ? texts.recipeCookedRefused : texts.recipeUncookedRefused;
}

/**
 * The like or cooked action of a recipe, wherever it is tapped: the mark flips
 * at once and the server is asked. Quick taps on one recipe's flag never
 * overlap: each change waits for the one before it, and a tap made while a
 * change is under way only moves what the next change asks for, so the server
 * ends on the last tap's value and no change is sent twice. A failed change
 * shows what the server still holds and tells the user, and is recorded as a
 * handled one (a lost connection is not a fault of the app and is not recorded).
 */
export function toggleRecipeFlag(flag: RecipeFlag, recipe: Recipe, dependencies: RecipeFlagToggleDependencies): Promise<void> {
  const key = `${flag}:${recipe.id}`;
  const before = flagOf(flag, recipe);
  show(flag, recipe, !before);
  dependencies.onChange?.(recipe);
  const running = pendingWrites.get(key);
  if (running) {
    running.wanted = !before;
    running.recipes.add(recipe);
    return running.done;
  }
  const writes: FlagWrites = { stored: before, wanted: !before, recipes: new Set([recipe]), done: Promise.resolve() };
  pendingWrites.set(key, writes);
  writes.done = writeInOrder(flag, recipe, writes, dependencies).finally(() => pendingWrites.delete(key));
  return writes.done;
}

async function writeInOrder(flag: RecipeFlag, recipe: Recipe, writes: FlagWrites, dependencies: RecipeFlagToggleDependencies) {
  const { recipeService, onChange, onStored, showMessage = (message: string) => SnackBarFactory.show(message) } = dependencies;
  const storedBefore = writes.stored;
  let target = writes.wanted;
  try {
    const write = recipeService.flagWriter(recipe, flag);
    while (writes.stored !== writes.wanted) {
      target = writes.wanted;
      await write(target);
      writes.stored = target;
    }
  } catch (error) {
    writes.wanted = writes.stored;
    for (const shown of writes.recipes) if (show(flag, shown, writes.stored)) onChange?.(shown);
    showMessage(isConnectionFailure(error) ? L10n.texts.notConnected : flagChangeFailedText(flag, target));
    // The mark is back and the user told: handled.
    recordHandledFailure(error);
    return;
  }
  if (writes.stored !== storedBefore) onStored();
}
