import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import { RestRepository } from '../../app/api/rest/rest_repository';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { SharedPreferencesService, shoppingListStateKey } from '../../app/base/services/shared_preferences_service';
import type { User } from '../../user/models/user';
import type { AggregatedShoppingListItem } from '../models/aggregated_shopping_list_item';
import type { ShoppingList } from '../models/shopping_list';
import type { ShoppingListItem } from '../models/shopping_list_item';

/**
 * The list model, with the slug library's tables, is fetched with the first
 * request: the shell holds this service from start-up, but not the model.
 */
const listModel = () => import('../models/shopping_list');

/** What the shopping-list service needs of the REST client; tests hand in a fake. */
export type ShoppingListRestClient = Pick<RestRepository, 'get' | 'post' | 'put' | 'patch' | 'delete'>;


/**
 * The app's one client of the shopping-cart endpoint. Every call answers the
 * whole list, which the service keeps as `shoppingList`; the ticked lines are
 * kept on the device only, by their slugs, in the plain preferences.
 *
 * The list is asked for once per sign-in (`loaded`, which the session clears);
 * after that `load` answers the kept list. Nothing here checks the connection:
 * the screens do that before a change.
 */
export class ShoppingListService {
  loaded = false;
  shoppingList: ShoppingList | null = null;

  constructor(
    private readonly userService: { readonly user: User },
    private readonly rest: ShoppingListRestClient = RestRepository.instance,
  ) {}

  async load(): Promise<ShoppingList> {
    if (this.loaded && this.shoppingList) return this.shoppingList;
    // The model's code is fetched while the answer is on its way, and is ready when it comes.
    listModel().catch(() => {});
    const list = await this.keep(await this.rest.get(BackendApiPath.shoppingList(), this.token()));
    this.loaded = true;
    return list;
  }

  async addRecipe(recipe: Recipe, portions: number): Promise<ShoppingList> {
    const body = JSON.stringify({ recipeId: recipe.id, portions });
    return this.change(this.rest.post(body, BackendApiPath.shoppingList(), this.token()));
  }

  async updateRecipePortions(recipe: Recipe, portions: number): Promise<ShoppingList> {
    return this.change(this.rest.patch(this.token(), BackendApiPath.updateRecipe(recipe.id, portions)));
  }

  async addRecipeItem(recipe: Recipe, ingredient: RecipeIngredient, portions: number): Promise<ShoppingList> {
    const { IngredientRecipeShoppingListItem } = await listModel();
    const body = JSON.stringify({
      recipeId: recipe.id,
      ingredient: ingredient.ingredientId,
      ingredientId: ingredient.id,
      amount: IngredientRecipeShoppingListItem.amountForPortions(ingredient, portions, recipe.portions),
      portions,
    });
    return this.change(this.rest.put(this.token(), body, BackendApiPath.shoppingList()));
  }

  async addUserItem(name: string): Promise<ShoppingList> {
    const body = JSON.stringify({ user_ingredient_name: name });
    return this.change(this.rest.put(this.token(), body, BackendApiPath.shoppingList()));
  }

  async removeRecipeItem(item: ShoppingListItem): Promise<ShoppingList> {
    const url = BackendApiPath.deleteShoppingListItem(item.remoteFieldName, [item.remoteId]);
    const list = await this.change(this.rest.delete(this.token(), url));
    await this.storeState();
    return list;
  }

  async removeItem(line: AggregatedShoppingListItem): Promise<ShoppingList> {
    const url = BackendApiPath.deleteShoppingListItem(line.remoteFieldName, line.ids);
    const list = await this.change(this.rest.delete(this.token(), url));
    list.removeItem(line);
    await this.storeState();
    return list;
  }

  /** Empties the list; the new one starts with nothing ticked. */
  async truncate(): Promise<ShoppingList> {
    const request = this.rest.delete(this.token(), BackendApiPath.truncateShoppingList());
    return this.change(request, () => SharedPreferencesService.truncate());
  }

  /** Keeps the ticks of the list held now. */
  async storeState(): Promise<void> {
    if (!this.shoppingList) return;
    await SharedPreferencesService.store(JSON.stringify(this.shoppingList.state), shoppingListStateKey);
  }

  /** After a sign-out: the next user's list is asked for afresh, and no tick of this one stays on the device. */
  async forget(): Promise<void> {
    this.loaded = false;
    this.shoppingList = null;
    await SharedPreferencesService.truncate();
  }

  private token(): string {
    return this.userService.user.token;
  }

  /**
   * A change the backend did not confirm may already show in the list held
   * here (the screens change the shown list before asking), so the next
   * request asks the backend again instead of answering that list.
   */
  private async change(request: Promise<JsonObject>, beforeReading?: () => Promise<void>): Promise<ShoppingList> {
    try {
      const answer = await request;
      await beforeReading?.();
      return await this.keep(answer);
    } catch (error) {
      this.loaded = false;
      throw error;
    }
  }

  private async keep(answer: JsonObject): Promise<ShoppingList> {
    const { ShoppingList } = await listModel();
    const list = ShoppingList.fromJson(answer, await this.storedState());
    this.shoppingList = list;
    return list;
  }

  /** Ticks that cannot be read are no ticks: they must not keep the whole list from showing. */
  private async storedState(): Promise<string[]> {
    const stored = await SharedPreferencesService.read(shoppingListStateKey);
    if (stored === null) return [];
    try {
      const slugs: unknown = JSON.parse(stored);
      if (Array.isArray(slugs)) return slugs.filter((slug): slug is string => typeof slug === 'string');
    } catch {
      // Falls through to the line below.
    }
    console.log('ShoppingListService: the stored ticks cannot be read and are left out');
    return [];
  }
}
