import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { NoConnectionException } from '../../app/base/exceptions/app_exception';
import { ConnectionService } from '../../app/base/services/connection_service';
import { FeedItem } from '../../feed/models/feed_item';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import type { AnalyticsClient, AnalyticsItem } from '../../platform/analytics/analytics_client';
import { platform } from '../../platform/platform';
import type { User } from '../../user/models/user';
import type { AppReviewService } from '../../user/services/app_review_service';
import type { UserActivityService } from '../../user/services/user_activity_service';

/** What the recipe service needs of the REST client; tests hand in a fake. */
export type RecipeRestClient = Pick<RestRepository, 'get' | 'post' | 'delete'>;

export type RecipeServiceOptions = {
  rest?: RecipeRestClient;
  /** The analytics collector itself: the favourites event goes out directly, not as a screen report. */
  analytics?: () => AnalyticsClient;
  isConnected?: () => Promise<boolean>;
};

/** The answer members that carry a flag's state on the server. */
export type RecipeFlagName = 'liked' | 'cooked';

/**
 * The text of a refused flag change, by the value the server answered (0: a set
 * was refused, 1: a clear was refused) and the flag.
 */
export function recipeFlagRefusedText(answered: 0 | 1, flag: RecipeFlagName): string {
  const texts = L10n.texts;
  if (flag === 'liked') return answered === 0 ? texts.recipeLikeRefused : texts.recipeUnlikeRefused;
  return answered === 0 ? texts.recipeCookedRefused : texts.recipeUncookedRefused;
}

/**
 * The backend client for one recipe: loading it by id, the view report, the
 * liked and cooked flags and the personal note. It keeps nothing of its own;
 * every call authorises itself with the current user's token.
 */
export class RecipeService {
  private readonly rest: RecipeRestClient;
  private readonly analytics: () => AnalyticsClient;
  private readonly isConnected: () => Promise<boolean>;

  constructor(
    private readonly userService: { readonly user: User },
    private readonly appReviewService: Pick<AppReviewService, 'show'>,
    private readonly userActivityService: Pick<UserActivityService, 'incrementCountableActivity'>,
    options: RecipeServiceOptions = {},
  ) {
    this.rest = options.rest ?? RestRepository.instance;
    this.analytics = options.analytics ?? (() => platform().analytics);
    this.isConnected = options.isConnected ?? ConnectionService.isConnected;
  }

  async fetchRecipe(recipeId: number): Promise<Recipe> {
    const { token } = this.userService.user;
    const answer = await this.rest.get(BackendApiPath.recipe(recipeId), token);
    const recipes = answer['recipes'];
    if (!Array.isArray(recipes)) throw new TypeError('Recipe answer: "recipes" is not a list');
    if (recipes.length === 0) throw new Error(L10n.texts.recipeLoadFailed);
    const first: unknown = recipes[0];
    const recipe = typeof first === 'object' && first !== null ? (first as JsonObject)['recipe'] : undefined;
    if (typeof recipe !== 'object' || recipe === null || Array.isArray(recipe)) {
      throw new TypeError('Recipe answer: the first element has no "recipe" object');
    }
    return FeedItem.recipe(recipe);
  }

  async logRecipeView(recipe: Recipe): Promise<void> {
    const { token } = this.userService.user;
    await this.rest.get(BackendApiPath.view(recipe), token);
  }

  /**
   * The target is read before anything is awaited, so the caller may flip the
   * local flag right after calling; the success effects rely on that flip.
   */
  async toggleFavourites(recipe: Recipe): Promise<void> {
    await this.flagWriter(recipe, 'liked')(!recipe.liked);
  }

  async toggleCooked(recipe: Recipe): Promise<void> {
    await this.flagWriter(recipe, 'cooked')(!recipe.cooked);
  }

  /**
   * Sets one flag of the recipe to a given value, for the user signed in now:
   * a change queued behind another one must not be sent with the token of
   * someone who signed in meanwhile.
   */
  flagWriter(recipe: Recipe, flag: RecipeFlagName): (target: boolean) => Promise<void> {
    const { token } = this.userService.user;
    const url = flag === 'liked' ? BackendApiPath.favourites(recipe) : BackendApiPath.cooked(recipe);
    return async (target) => {
      await this._setFlag(recipe, url, flag, target, token);
    };
  }

  /** An empty note deletes the stored one; the recipe object itself is left to the caller. */
  async updateNote(recipe: Recipe, note: string): Promise<void> {
    const { token } = this.userService.user;
    const url = BackendApiPath.notes(recipe);
    if (note === '') await this.rest.delete(token, url);
    else await this.rest.post(JSON.stringify({ recipeId: recipe.id, note }), url, token);
  }

  private async _setFlag(recipe: Recipe, url: string, flag: RecipeFlagName, target: boolean, token: string): Promise<true> {
    if (!(await this.isConnected())) throw new NoConnectionException();
    const answer = target
      ? await this.rest.post(JSON.stringify({ recipeId: recipe.id }), url, token)
      : await this.rest.delete(token, url);
    // Only the old state reported back counts as a refusal; anything else, no member included, is success.
    const refusedValue = target ? 0 : 1;
    if (answer[flag] === refusedValue) throw new Error(recipeFlagRefusedText(refusedValue, flag));
    if (target && recipe.liked) this.reportFavourite(recipe);
    return true;
  }

  /** Fire and forget: none of these may change the outcome of the change itself. */
  private reportFavourite(recipe: Recipe): void {
    unawaited(this.userActivityService.incrementCountableActivity());
    unawaited(this.appReviewService.show());
    const item: AnalyticsItem = { item_id: String(recipe.id), item_name: recipe.name };
    if (recipe.categories.length > 0) item['item_category'] = recipe.categories[0];
    item['quantity'] = 1;
    unawaited(this.analytics().logEvent('add_to_wishlist', { items: [item] }));
  }
}
