/*
 * Checks how the recipe screen opened from the shopping list starts, changes and restores its
 * portion count. A tap goes through the connectivity check and a real `ShoppingListBloc` to a
 * small in-memory service, which records the number sent and answers with a changed list or an
 * error. `online` and `refuse` steer the outcome and can be flipped between taps; `portionsSent`
 * and `screens` collect what left the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { FavouritesFeedBloc } from '../../feed/bloc/favourites_feed_bloc';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { RecipeService } from '../../recipe/services/recipe_service';
import { ShoppingListBloc } from '../bloc/shopping_list_bloc';
import { ShoppingList } from '../models/shopping_list';
import type { ShoppingListService } from '../services/shopping_list_service';
import { answer, type Json } from '../test_cart';
import { RequestException } from '../../app/api/rest/request_exception';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { ShoppingListRecipeScreen } from './shopping_list_recipe_screen';

let online: boolean;
/**
 * Every count that reached the service, in order, refused ones included.
 */
let portionsSent: number[];
let screens: string[];
/**
 * Makes the service fail from the next change on.
 */
let refuse: boolean;

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

beforeEach(() => {
  online = true;
  portionsSent = [];
  screens = [];
  refuse = false;
  setPlatform({ ...localPlatform(), connectivity: { connectionKinds: async () => (online ? ['wifi'] : ['none']) } });
  vi.spyOn(SnackBarFactory, 'show').mockImplementation(() => {});
  // Holds just the two members these tests need, hence the cast where the bloc receives it.
  const service = {
    // The backend last answered the list with 2 portions of the recipe.
    shoppingList: ShoppingList.fromJson(answer(), []),
    updateRecipePortions: async (_: unknown, portions: number) => {
      // Recorded before the refusal, so a test can tell a failed request from one that was not
      // sent.
      portionsSent.push(portions);
      if (refuse) throw new RequestException('badResponse', 500);
      const changed = answer();
      // The portions sit on each cart entry and not on the recipe, so all entries of the first
      // recipe are rewritten together: sending 3 turns each into 3.
      for (const entry of (changed.recipeCart as Json[])[0].cart_data as Json[]) entry.portions = portions;
      return ShoppingList.fromJson(changed, []);
    },
  };
  sl.reset();
  sl.registerShared(ShoppingListBloc, () => new ShoppingListBloc(service as unknown as ShoppingListService));
  // Joins the reported name and class with a blank, so one string checks both.
  sl.registerShared(AnalyticsService, () => ({ screen: (name: string, cls: string) => screens.push(`${name} ${cls}`) }) as unknown as AnalyticsService);
  sl.registerShared(FavouritesFeedBloc, () => ({ add: () => {} }) as unknown as FavouritesFeedBloc);
  sl.registerPerRequest(RecipeService, () => ({}) as RecipeService);
});

afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Parses a list apart from the one the service holds, with equal content, so both start at 2
 * portions. It opens the first recipe because that is the one the service changes.
 */
async function showScreen() {
  const list = ShoppingList.fromJson(answer(), []);
  const [recipe] = list.recipeCart;
  render(<Navigator navigatorKey={new NavigatorKey()} root={<ShoppingListRecipeScreen shoppingList={list} recipe={recipe} />} />);
  await screen.findByTestId('shopping-list-recipe-screen');
  return recipe;
}

/**
 * Text and not a number, so tests compare with '2' and not 2.
 */
const count = () => screen.getByTestId('portions-count').textContent;
/**
 * Waiting in an async `act` lets the connectivity check and the request finish before the next
 * tap, so each tap counts from the settled result of the one before.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('ShoppingListRecipeScreen', () => {
  it("starts at the list's portions of the recipe, reports itself and offers no \"add all\"", async () => {
    const recipe = await showScreen();
    expect(count()).toBe('2');
    expect(screens).toEqual([`Recipe Shopping List/${recipe.name} ShoppingListRecipeScreen`]);
    expect(screen.getByTestId('ingredients-box')).toBeInTheDocument();
    expect(screen.queryByTestId('ingredients-add-all')).toBeNull();
  });

  it('changes the portions without an upper bound, stays at 1 and still sends it, and offline changes nothing', async () => {
    await showScreen();
    await tap('portions-plus');
    await tap('portions-minus');
    await tap('portions-minus');
    await tap('portions-minus');
    expect(count()).toBe('1');
    // From 2 the plus gives 3 and the minuses 2, 1 and 1 again: the last tap cannot go below 1 but
    // still sends its request.
    expect(portionsSent).toEqual([3, 2, 1, 1]);
    online = false;
    await tap('portions-plus');
    expect(count()).toBe('1');
    // Still the four requests from before: offline the tap neither sends nor moves the count.
    expect(portionsSent).toHaveLength(4);
  });

  it('goes back to the count the list holds when a change fails', async () => {
    // The failure is expected, so the sink swallows it; this is the one test here that sets a
    // sink, and it puts the former one back itself.
    const restore = setUnhandledErrorSink(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await showScreen();
    refuse = true;
    await tap('portions-plus');
    expect(portionsSent).toEqual([3]);
    // 3 was sent and refused, so the screen returns to the 2 of the list the service still holds.
    expect(count()).toBe('2');
    restore();
  });
});
