import { describe, expect, it, vi } from 'vitest';
import { RequestException } from '../../app/api/rest/request_exception';
import { captureHandledFailures } from '../../app/base/errors/handled_failures.test_helper';
import { NoConnectionException } from '../../app/base/exceptions/app_exception';
import { RecipeListChanged } from '../../feed/bloc/feed_event';
import { deferred } from '../../feed/bloc/test_support';
import { L10n } from '../../l10n/l10n';
import { testRecipe } from '../test_recipe';
import { toggleRecipeFlag, type RecipeFlag } from './recipe_flag_toggle';

function setUp(flag: RecipeFlag) {
  const answer = deferred<void>();
  const recipe = testRecipe({ liked: false, likes: 5, cooked: false });
  const seenByService: boolean[] = [];
  const call = () => {
    seenByService.push(flag === 'liked' ? recipe.liked : recipe.cooked);
    return answer.promise;
  };
  const recipeService = { toggleFavourites: vi.fn(call), toggleCooked: vi.fn(call) };
  const favouritesFeedBloc = { add: vi.fn() };
  const shown: { liked: boolean; likes: number; cooked: boolean }[] = [];
  const onChange = vi.fn(() => shown.push({ liked: recipe.liked, likes: recipe.likes, cooked: recipe.cooked }));
  const showMessage = vi.fn();
  const outcome = toggleRecipeFlag(flag, recipe, { recipeService, favouritesFeedBloc, onChange, showMessage });
  return { answer, recipe, seenByService, favouritesFeedBloc, shown, showMessage, outcome };
}

const recorded = captureHandledFailures();

/** The REST client's form of a connection lost while the request was under way. */
const lostOnTheWay = () => new RequestException('connectionError', null, { cause: new NoConnectionException() });

describe('toggleRecipeFlag', () => {
  it('asks the server with the old flag, shows the new one at once and tells the "Mine" list on success', async () => {
    const { answer, recipe, seenByService, favouritesFeedBloc, shown, outcome } = setUp('liked');
    expect(seenByService).toEqual([false]);
    expect(shown).toEqual([{ liked: true, likes: 6, cooked: false }]);
    expect(favouritesFeedBloc.add).not.toHaveBeenCalled();
    answer.resolve();
    await outcome;
    expect([recipe.liked, recipe.likes]).toEqual([true, 6]);
    expect(favouritesFeedBloc.add.mock.calls[0][0]).toBeInstanceOf(RecipeListChanged);
  });

  // A handled failure is never raised (that would record a crash); a fault is recorded as non-fatal.
  it.each([
    ['liked', new NoConnectionException(), 'notConnected', false],
    ['liked', lostOnTheWay(), 'notConnected', false],
    ['liked', new Error('Failed to add the recipe to favourites.'), 'favouritesChangeFailed', true],
    ['cooked', new Error('Failed to mark the recipe as cooked.'), 'favouritesChangeFailed', true],
    ['cooked', new NoConnectionException(), 'notConnected', false],
    ['cooked', lostOnTheWay(), 'notConnected', false],
  ] as const)('a failed %s change (%s) restores the mark and shows its text', async (flag, failure, text, isRecorded) => {
    const { answer, recipe, favouritesFeedBloc, showMessage, outcome } = setUp(flag);
    answer.reject(failure);
    await expect(outcome).resolves.toBeUndefined();
    expect(recorded).toEqual(isRecorded ? [failure] : []);
    expect([recipe.liked, recipe.likes, recipe.cooked]).toEqual([false, 5, false]);
    expect(showMessage.mock.calls).toEqual([[L10n.texts[text]]]);
    expect(favouritesFeedBloc.add).not.toHaveBeenCalled();
  });
});
