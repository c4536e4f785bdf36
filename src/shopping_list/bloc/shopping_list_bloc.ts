import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { AppException } from '../../app/base/exceptions/app_exception';
import { LoadFailure } from '../../feed/bloc/load_failure';
import { L10n } from '../../l10n/l10n';
import type { ShoppingList } from '../models/shopping_list';
import type { ShoppingListService } from '../services/shopping_list_service';
import {
  ShoppingListAddRecipe,
  ShoppingListAddRecipeItem,
  ShoppingListAddUserItem,
  ShoppingListEvent,
  ShoppingListItemRemove,
  ShoppingListItemToggle,
  ShoppingListRecipeItemRemove,
  ShoppingListRequested,
  ShoppingListTruncate,
  ShoppingListUpdateRecipePortions,
} from './shopping_list_event';
import {
  ShoppingListChangeFailed,
  ShoppingListInitial,
  ShoppingListItemUpdated,
  ShoppingListLoaded,
  ShoppingListLoading,
  ShoppingListNotLoaded,
  ShoppingListState,
  ShoppingListUserItemAddNext,
  ShoppingListUserItemSaved,
  ShoppingListUserItemSaving,
} from './shopping_list_state';

export type ShoppingListSource = Pick<
  ShoppingListService,
  | 'load'
  | 'addRecipe'
  | 'updateRecipePortions'
  | 'addRecipeItem'
  | 'addUserItem'
  | 'removeRecipeItem'
  | 'removeItem'
  | 'truncate'
  | 'storeState'
  | 'shoppingList'
>;

/** How long the add dialog shows its check mark before it takes the next item. */
export const addNextDelayMs = 500;

/** A refusal of the backend shows its own message; any other failure the app's own text for what failed. */
function failureMessage(error: unknown, faultText: string): string {
  return error instanceof AppException && error.constructor === AppException && error.message !== '' ? error.message : faultText;
}

/**
 * The one shopping list of the app, shared by the tab shell, the recipe detail
 * and the list screens. A change of single items or lines shows on the shown
 * list at once, and the backend's answer then replaces it; a change of whole
 * recipes or of the whole list shows only with the answer.
 *
 * Handlers run side by side, so the last answer to arrive is the list shown.
 * A local change is made on a copy of the shown list. A change that fails
 * leaves the list as the backend last answered it on the screens, with a
 * message, so that it can be tried again; only a list that cannot be read at
 * all gives way to the message.
 */
export class ShoppingListBloc extends Bloc<ShoppingListEvent, ShoppingListState> {
  constructor(private readonly service: ShoppingListSource) {
    super(new ShoppingListInitial());
    this.on(ShoppingListRequested, (_event, emit) =>
      this.guard(emit, L10n.texts.shoppingListLoadFailed, async () => {
        emit(new ShoppingListLoading());
        emit(new ShoppingListLoaded(await this.service.load()));
      }),
    );
    this.on(ShoppingListAddRecipe, (event, emit) =>
      this.guard(emit, L10n.texts.shoppingListChangeFailed, async () => {
        emit(new ShoppingListInitial());
        emit(new ShoppingListItemUpdated(await this.service.addRecipe(event.recipe, event.portions)));
      }),
    );
    this.on(ShoppingListUpdateRecipePortions, (event, emit) =>
      this.guard(emit, L10n.texts.shoppingListChangeFailed, async () => {
        emit(new ShoppingListLoading());
        emit(new ShoppingListItemUpdated(await this.service.updateRecipePortions(event.recipe, event.portions)));
      }),
    );
    this.on(ShoppingListAddRecipeItem, (event, emit) =>
      this.changeShown(emit, event.shoppingList, (list) => list.addRecipeItem(event.recipe, event.ingredient, event.portions), () =>
        this.service.addRecipeItem(event.recipe, event.ingredient, event.portions),
      ),
    );
    this.on(ShoppingListItemRemove, (event, emit) =>
      this.changeShown(emit, event.shoppingList, (list) => list.removeItem(event.item), () => this.service.removeItem(event.item)),
    );
    this.on(ShoppingListRecipeItemRemove, (event, emit) =>
      this.changeShown(
        emit,
        event.shoppingList,
        (list) => list.removeRecipeItem(event.item),
        () => this.service.removeRecipeItem(event.item),
      ),
    );
    this.on(ShoppingListItemToggle, (event, emit) =>
      this.guard(emit, L10n.texts.shoppingListChangeFailed, async () => {
        emit(new ShoppingListInitial());
        event.item.toggle();
        unawaited(this.service.storeState());
        emit(new ShoppingListItemUpdated(event.shoppingList));
      }),
    );
    this.on(ShoppingListTruncate, (_event, emit) =>
      this.guard(emit, L10n.texts.shoppingListChangeFailed, async () => {
        emit(new ShoppingListLoading());
        emit(new ShoppingListLoaded(await this.service.truncate()));
      }),
    );
    this.on(ShoppingListAddUserItem, (event, emit) =>
      this.guard(emit, L10n.texts.shoppingListChangeFailed, async () => {
        emit(new ShoppingListUserItemSaving());
        const list = await this.service.addUserItem(event.name);
        emit(new ShoppingListUserItemSaved());
        await new Promise((resolve) => setTimeout(resolve, addNextDelayMs));
        emit(new ShoppingListUserItemAddNext());
        emit(new ShoppingListItemUpdated(list));
      }),
    );
  }

  /**
   * The local change, made on a copy of the shown list, shows at once; the
   * backend's answer then replaces it.
   */
  private changeShown(
    emit: Emitter<ShoppingListState>,
    shown: ShoppingList,
    localChange: (list: ShoppingList) => void,
    request: () => Promise<ShoppingList>,
  ): Promise<void> {
    return this.guard(emit, L10n.texts.shoppingListChangeFailed, async () => {
      emit(new ShoppingListInitial());
      const changed = shown.copy();
      localChange(changed);
      emit(new ShoppingListItemUpdated(changed));
      emit(new ShoppingListLoaded(await request()));
    });
  }

  /**
   * A lost connection is the user's network: it shows the not-connected text
   * and ends there. Anything else shows the app's text, is printed and raised
   * again, so that it reaches the crash reporter. A failure with a list to
   * fall back on keeps it.
   */
  private async guard(emit: Emitter<ShoppingListState>, faultText: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      const failure = new LoadFailure(error);
      const message = failure.message(failureMessage(error, faultText));
      const kept = this.service.shoppingList;
      emit(kept ? new ShoppingListChangeFailed(kept, message) : new ShoppingListNotLoaded(message));
      failure.raise();
    }
  }
}
