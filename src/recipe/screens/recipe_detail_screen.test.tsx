/*
 * Drives the recipe detail inside a real `Navigator`, with the service locator filled again before
 * each case. `RecipeService` is real but talks to a fake REST layer, so a press in the page can be
 * followed to the requests in `sent`, the events for the "Mine" list in `changes` and the
 * analytics in `screens`. The user and the session live as long as the file: cases change the user
 * in place and then emit a session state to tell the open page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { FavouritesFeedBloc } from '../../feed/bloc/favourites_feed_bloc';
import { RecipeUserAllergens } from '../../feed/models/recipe_user_allergens';
import { testUser } from '../../feed/services/test_user';
import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { Ingredient } from '../../app/base/models/ingredient';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { SessionUserUpdated, type SessionState, SessionUserAuthenticated } from '../../user/bloc/session_state';
import { UserService } from '../../user/services/user_service';
import { RecipeService } from '../services/recipe_service';
import { ShoppingListBloc } from '../../shopping_list/bloc/shopping_list_bloc';
import type { ShoppingListService } from '../../shopping_list/services/shopping_list_service';
import { testRecipe } from '../test_recipe';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeDetailContent } from '../widgets/recipe_detail_content';
import { RecipeDetailScreen } from './recipe_detail_screen';

/** A session container that the test drives by hand. */
class FakeSession {
  private listeners = new Set<(state: SessionState) => void>();
  constructor(public state: SessionState) {}
  subscribe(listener: (state: SessionState) => void) {
    this.listeners.add(listener);
    // The caller gets its own unsubscribe function back, so a page that has closed is no longer
    // called by a later `emit`.
    return () => this.listeners.delete(listener);
  }
  emit(state: SessionState) {
    // Stored before the listeners run, so one that reads `state` instead of its argument sees the
    // new value too.
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

let device: LocalPlatform;
/**
 * Read at the moment `RecipeService` asks for the connection, so a case can go offline after the
 * setup has run.
 */
let online: boolean;
let sent: string[];
let screens: string[];
let changes: unknown[];
/**
 * One object for the whole file, handed out by both the user service and the session. A change a
 * case makes to it outlives the case unless `beforeEach` or the case itself puts it back.
 */
const user = testUser();
const session = new FakeSession(new SessionUserAuthenticated(user));

beforeAll(() => {
  // The Czech locale decides the texts the cases look for, and `apiUrl` is the start of the
  // addresses expected in `sent`.
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

beforeEach(() => {
  device = localPlatform();
  setPlatform(device);
  online = true;
  // The fakes look up these variables on each call, so the fresh arrays are the ones they fill and
  // no record carries over from the case before.
  sent = [];
  screens = [];
  changes = [];
  user.preferences.unit = NutritionalUnit.kilocalories;
  // Emptied in place, because the services and the session hold this same user.
  user.allergens.splice(0);
  // Records the request first and then gives the same body to every request, whatever its address.
  const answer = async (url: string): Promise<JsonObject> => (sent.push(url), { liked: 1 });
  const rest = {
    get: (url: string) => answer(`GET ${url}`),
    // The first argument is dropped here and in `delete`, so `sent` shows the method and the
    // address but nothing else of the request.
    post: (_: unknown, url: string) => answer(`POST ${url}`),
    delete: (_: string, url: string) => answer(`DELETE ${url}`),
  };
  sl.reset();
  sl.registerShared(UserService, () => ({ user, currentUser: user }) as unknown as UserService);
  sl.registerShared(SessionBloc, () => session as unknown as SessionBloc);
  sl.registerShared(AnalyticsService, () => ({ screen: (name: string, cls: string) => screens.push(`${name} ${cls}`) }) as unknown as AnalyticsService);
  // The ingredients box follows the shared list; nothing here changes it.
  sl.registerShared(ShoppingListBloc, () => new ShoppingListBloc({} as ShoppingListService));
  sl.registerShared(FavouritesFeedBloc, () => ({ add: (event: unknown) => changes.push(event) }) as unknown as FavouritesFeedBloc);
  // The toast does nothing and the activity counter answers 1; the last argument replaces the
  // network with the fake REST layer and the `online` switch.
  sl.registerPerRequest(
    RecipeService,
    (l) => new RecipeService(l.get(UserService), { show: async () => {} }, { incrementCountableActivity: async () => 1 }, { rest, isConnected: async () => online }),
  );
});

afterEach(() => {
  sl.reset();
  // Undoes the spies on `SnackBarFactory`, which is shared by the cases and would otherwise stay
  // mocked.
  vi.restoreAllMocks();
});

function open(recipe: Recipe) {
  return render(<Navigator navigatorKey={new NavigatorKey()} root={<RecipeDetailScreen recipe={recipe} />} />);
}

/**
 * An empty asynchronous `act` lets the promises already under way continue and their state changes
 * reach the page before the next check.
 */
const settle = () => act(async () => {});

describe('RecipeDetailScreen', () => {
  it('reports the screen and the view once, however often it is built again', async () => {
    const recipe = testRecipe();
    open(recipe);
    await settle();
    // This press and the `toggleCooked` below change what the page shows while it stays mounted;
    // the expected lists still hold one screen report and one view request.
    fireEvent.click(screen.getByTestId('portions-plus'));
    act(() => recipe.toggleCooked());
    await settle();
    expect(screens).toEqual(['Recipe/Dýňová polévka RecipeDetailScreen']);
    expect(sent).toEqual(['GET https://api.example.cz/restv2/viewed.php?recipeId=42']);
  });

  it('shows a like at once and tells the "Mine" list once the server agrees', async () => {
    open(testRecipe({ likes: 5 }));
    const like = screen.getByTestId('detail-like-button');
    expect(like).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(like);
    // Checked before `settle`, so the pressed state and the step from 5 to 6 come from the press
    // itself and not from the server's answer.
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('detail-like-count')).toHaveTextContent('6');
    await settle();
    expect(sent).toContain('POST https://api.example.cz/restv2/likes.php?recipeId=42');
    expect(changes).toHaveLength(1);
  });

  it('offline, a like goes back to its old count with the not-connected text and the "Mine" list is not told', async () => {
    const snack = vi.spyOn(SnackBarFactory, 'show').mockImplementation(() => {});
    online = false;
    open(testRecipe({ likes: 5 }));
    fireEvent.click(screen.getByTestId('detail-like-button'));
    // The missing connection is found out asynchronously, so the count is back at 5 only after
    // this.
    await settle();
    expect(screen.getByTestId('detail-like-count')).toHaveTextContent('5');
    expect(screen.getByTestId('detail-like-button')).toHaveAttribute('aria-pressed', 'false');
    expect(snack).toHaveBeenCalledWith('Nejste připojení k internetu, připojte se a zkuste to znovu');
    expect(changes).toEqual([]);
  });

  it('keeps the portions at 1 or more, without an upper bound', () => {
    open(testRecipe({ portions: 4 }));
    const count = screen.getByTestId('portions-count');
    expect(count).toHaveTextContent('4');
    // Four presses from 4 would reach 0: the count goes 3, 2, 1 and the last press leaves it at 1.
    // Twelve presses up from there give 13.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId('portions-minus'));
    expect(count).toHaveTextContent('1');
    for (let i = 0; i < 12; i++) fireEvent.click(screen.getByTestId('portions-plus'));
    expect(count).toHaveTextContent('13');
  });

  it('shows the user allergen box and the play button only when the recipe has them', () => {
    const { unmount } = open(testRecipe());
    expect(screen.queryByTestId('my-allergens')).toBeNull();
    expect(screen.queryByTestId('detail-play-button')).toBeNull();
    unmount();
    user.allergens.push(new Allergen(31, AllergenType.ingredient, 'Arašídy', true));
    open(testRecipe({ video: 'dQw4w9WgXcQ', userAllergens: new RecipeUserAllergens([], [new Ingredient('Arašídy')]) }));
    expect(within(screen.getByTestId('my-allergens')).getByText('Arašídy')).toBeInTheDocument();
    expect(screen.getByTestId('detail-play-button')).toBeInTheDocument();
  });

  it('shows an allergen chosen or dropped while it is open, as soon as the session has the new choice', () => {
    const milk = new Allergen(7, AllergenType.allergen, 'Mléko', false);
    user.allergens.push(milk);
    open(testRecipe());
    expect(screen.queryByTestId('my-allergens')).toBeNull();
    // Changes the very allergen the user already holds; the emit that follows is what makes the
    // open page look again.
    milk.userSelected = true;
    act(() => session.emit(new SessionUserUpdated(user)));
    expect(within(screen.getByTestId('my-allergens')).getByText('Mléko')).toBeInTheDocument();
    milk.userSelected = false;
    act(() => session.emit(new SessionUserUpdated(user)));
    expect(screen.queryByTestId('my-allergens')).toBeNull();
  });

  it('follows a change of the energy unit and of the targets while it is open', () => {
    open(testRecipe());
    const summary = screen.getByTestId('nutrition-summary');
    expect(summary).toHaveTextContent('405 kcal');
    expect(screen.queryByTestId('fill-up-profile-cta')).toBeNull();
    user.preferences.unit = NutritionalUnit.kilojoules;
    // A target of 0 leaves nothing to take a percentage of, so the row shows "- %" and the call to
    // fill in the profile appears. The energy change agrees with 4.184 kJ to the kilocalorie: 405
    // × 4.184 = 1694.52, shown as 1695.
    user.preferences.carbohydrates = 0;
    act(() => session.emit(new SessionUserUpdated(user)));
    expect(summary).toHaveTextContent('1695 kJ');
    expect(within(screen.getByTestId('nutrition-row-carbohydrates')).getByText('- %')).toBeInTheDocument();
    expect(screen.getByTestId('fill-up-profile-cta')).toBeInTheDocument();
    // Put back by hand, because `beforeEach` restores the unit and the allergens but not this
    // target.
    user.preferences.carbohydrates = 50;
  });

  it('keeps the screen awake while it is shown', () => {
    const { unmount } = open(testRecipe());
    expect(device.keepAwake.keptAwake).toBe(true);
    unmount();
    expect(device.keepAwake.keptAwake).toBe(false);
  });

  it('keeps the screen awake under a second content of the recipe until both are closed', () => {
    const recipe = testRecipe();
    const detail = open(recipe);
    // The video screen's content, shown over the detail.
    const video = render(<Navigator navigatorKey={new NavigatorKey()} root={<RecipeDetailContent recipe={recipe} />} />);
    // Spied on only after both contents are open, so the calls counted are those made on closing.
    // The first close must not release the screen while the other content still needs it; the last
    // one releases it exactly once.
    const allowSleep = vi.spyOn(device.keepAwake, 'allowSleep');
    video.unmount();
    expect(device.keepAwake.keptAwake).toBe(true);
    expect(allowSleep).not.toHaveBeenCalled();
    detail.unmount();
    expect(device.keepAwake.keptAwake).toBe(false);
    expect(allowSleep).toHaveBeenCalledTimes(1);
  });

  it('shares the recipe text', async () => {
    open(testRecipe());
    fireEvent.click(screen.getByTestId('detail-share-button'));
    await settle();
    // Text alone, with no files. The expected text comes from a second `testRecipe()`, so the
    // share text has to depend on the recipe's data and not on the object.
    expect(device.share.shared).toEqual([{ text: testRecipe().share }]);
  });
});
