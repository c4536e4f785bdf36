import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { AppException } from '../../app/base/exceptions/app_exception';
import { LoadFailure } from '../../feed/bloc/load_failure';
import { errorText } from '../../platform/crash_reporter/error_text';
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
>;

/** How long the add dialog shows its check mark before it takes the next item. */
export const addNextDelayMs = 500;

/** A refusal of the backend shows its own message; any other failure its text form. */
function failureMessage(error: unknown): string {
  return error instanceof AppException && error.constructor === AppException ? error.message : errorText(error);
}

/**
 * The one shopping list of the app, shared by the tab shell, the recipe detail
 * and the list screens. A change of single items or lines shows on the shown
 * list at once, and the backend's answer then replaces it; a change of whole
 * recipes or of the whole list shows only with the answer.
 *
 * Handlers run side by side, so the last answer to arrive is the list shown.
 */
export class ShoppingListBloc extends Bloc<ShoppingListEvent, ShoppingListState> {
  constructor(private readonly service: ShoppingListSource) {
    super(new ShoppingListInitial());
    this.on(ShoppingListRequested, (_event, emit) =>
      this.guard(emit, async () => {
        emit(new ShoppingListLoading());
        emit(new ShoppingListLoaded(await this.service.load()));
      }),
    );
    this.on(ShoppingListAddRecipe, (event, emit) =>
      this.guard(emit, async () => {
        emit(new ShoppingListInitial());
        emit(new ShoppingListItemUpdated(await this.service.addRecipe(event.recipe, event.portions)));
      }),
    );
    this.on(ShoppingListUpdateRecipePortions, (event, emit) =>
      this.guard(emit, async () => {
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
      this.guard(emit, async () => {
        emit(new ShoppingListInitial());
        event.item.toggle();
        unawaited(this.service.storeState());
        emit(new ShoppingListItemUpdated(event.shoppingList));
      }),
    );
    this.on(ShoppingListTruncate, (_event, emit) =>
      this.guard(emit, async () => {
        emit(new ShoppingListLoading());
        emit(new ShoppingListLoaded(await this.service.truncate()));
      }),
    );
    this.on(ShoppingListAddUserItem, (event, emit) =>
      this.guard(emit, async () => {
        emit(new ShoppingListUserItemSaving());
        const list = await this.service.addUserItem(event.name);
        emit(new ShoppingListUserItemSaved());
        await new Promise((resolve) => setTimeout(resolve, addNextDelayMs));
        emit(new ShoppingListUserItemAddNext());
        emit(new ShoppingListItemUpdated(list));
      }),
    );
  }

  /** The local change shows at once; the backend's answer then replaces the list. */
  private changeShown(
    emit: Emitter<ShoppingListState>,
    shown: ShoppingList,
    localChange: (list: ShoppingList) => void,
    request: () => Promise<ShoppingList>,
  ): Promise<void> {
    return this.guard(emit, async () => {
      emit(new ShoppingListInitial());
      localChange(shown);
      emit(new ShoppingListItemUpdated(shown));
      emit(new ShoppingListLoaded(await request()));
    });
  }

  /**
   * A lost connection is the user's network: it shows the not-connected text
   * and ends there. Anything else shows its text, is printed and raised again,
   * so that it reaches the crash reporter.
   */
  private async guard(emit: Emitter<ShoppingListState>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      const failure = new LoadFailure(error);
      emit(new ShoppingListNotLoaded(failure.message(failureMessage(error))));
      failure.raise();
    }
  }
}
