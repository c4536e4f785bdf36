/*
 * Renders the ingredients box on a real navigator with a real shopping list bloc, while the list
 * service, the connection state and the snack bar are replaced by controllable ones. Each test
 * starts from a new container and may load a list into the bloc before rendering. It then clicks
 * the buttons of the rows and checks which service call went out, with which portions, and what
 * the user was told. Errors sent to the unhandled-error sink are collected, so a test can count
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { NameArray } from '../../feed/models/name_array';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { RecipeIngredients } from '../../feed/models/recipe_ingredients';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { ShoppingListBloc } from '../../shopping_list/bloc/shopping_list_bloc';
import { ShoppingListRequested } from '../../shopping_list/bloc/shopping_list_event';
import { ShoppingList } from '../../shopping_list/models/shopping_list';
import type { ShoppingListService } from '../../shopping_list/services/shopping_list_service';
import { RecipeService } from '../services/recipe_service';
import { testRecipe } from '../test_recipe';
import { RecipeIngredientsBox } from './recipe_ingredients_box';

/**
 * A recipe id of 0 makes a plain piece of text; any other id marks the piece as a link to that
 * recipe.
 */
const segment = (text: string | null, recipe = 0) => new NameArray(text, recipe, recipe !== 0, []);
const ingredient = (id: number, name: string, amount: number, description: string, nameArray: NameArray[] | null = null) =>
  new RecipeIngredient(id * 100, id, name, amount, description, 2, nameArray);

const butter = ingredient(1, 'Máslo', 200, 'g');
const salt = ingredient(2, 'Sůl', 1, 'špetka', [segment('Sůl*')]);
/**
 * Even doubled to 0.02 for four portions, this amount is expected to show no amount line. The
 * second piece links to recipe 15, the id the link test expects to be fetched.
 */
const pepper = ingredient(3, 'Pepř', 0.01, 'g', [segment('Pepř z '), segment('omáčky', 15)]);
const water = ingredient(4, 'Voda', 100, '');

/**
 * Read at the moment the connection is asked for, so a test can go offline after the box is
 * already shown.
 */
let online: boolean;
let service: { [name: string]: ReturnType<typeof vi.fn> };
let shown: string[];
let raised: unknown[];
let restore = () => {};

function recipe(groups: RecipeIngredients[], commentsSources = ''): Recipe {
  // The recipe is written for 2 portions and showBox asks for 4 by default, so shown amounts are
  // double those of the fixtures.
  return testRecipe({ portions: 2, ingredients: groups, commentsSources });
}

/** The box on a navigator, with the shared container already holding `list` (none: nothing loaded). */
async function showBox(shownRecipe: Recipe, { list = null as ShoppingList | null, portions = 4, showAddAll = true } = {}) {
  if (list) {
    // The answer has to be queued before the request is added, and it serves one load; later loads
    // get the default empty list again. Awaiting the request puts the list in the bloc before the
    // box is rendered.
    service.load.mockResolvedValueOnce(list);
    await sl.get(ShoppingListBloc).add(new ShoppingListRequested());
  }
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} root={<RecipeIngredientsBox recipe={shownRecipe} portions={portions} showAddAll={showAddAll} />} />);
  await screen.findByTestId('ingredients-box');
  return key;
}

/** A list holding the butter of the recipe. */
function listWithButter(shownRecipe: Recipe): ShoppingList {
  const list = new ShoppingList([shownRecipe], []);
  // Uses the same butter object that the tests put in the recipe's groups, so its row is expected
  // to show as being on the list.
  list.addRecipeItem(shownRecipe, butter, 2);
  return list;
}

/**
 * Looks the rows up afresh on each call, which matters after a change has rendered them again. It
 * throws when there are none, so absence is checked with a query instead.
 */
const rows = () => screen.getAllByTestId('ingredient-row');
const buttonOf = (row: HTMLElement) => within(row).getByTestId('ingredient-shopping-button');
const iconOf = (row: HTMLElement) => buttonOf(row).firstElementChild?.getAttribute('data-src');

beforeAll(() => {
  // The messages are compared as Czech text, hence the forced locale. The cast lets the test fill
  // in just the two values it sets.
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

beforeEach(() => {
  online = true;
  setPlatform({ ...localPlatform(), connectivity: { connectionKinds: async () => (online ? ['wifi'] : ['none']) } });
  shown = [];
  // Collects the messages in order instead of showing them, so repeated messages can be counted
  // too.
  vi.spyOn(SnackBarFactory, 'show').mockImplementation((message) => void shown.push(message));
  // Gives a new empty list per call, so a change that succeeds without a prepared answer returns a
  // list with nothing on it.
  const answer = async () => new ShoppingList([], []);
  service = {
    load: vi.fn(answer),
    addRecipe: vi.fn(answer),
    addRecipeItem: vi.fn(answer),
    removeRecipeItem: vi.fn(answer),
  };
  raised = [];
  // Returns the function that puts the previous sink back; afterEach calls it so that later errors
  // do not land in this array.
  restore = setUnhandledErrorSink((error) => raised.push(error));
  // The reset comes before the registration, or it would remove the bloc just registered.
  sl.reset();
  sl.registerShared(ShoppingListBloc, () => new ShoppingListBloc(service as unknown as ShoppingListService));
});

afterEach(() => {
  restore();
  sl.reset();
  // One test switches to the dark theme through this reader, which is not a mock and so is not
  // undone by restoreAllMocks.
  ThemeProvider.readModeFrom(() => null);
  vi.restoreAllMocks();
});

describe('RecipeIngredientsBox', () => {
  it('shows one group without a heading, amounts for the chosen portions and no amount line where there is none', async () => {
    await showBox(recipe([new RecipeIngredients(null, [butter, salt, pepper, water])]));
    expect(screen.queryByRole('heading')).toBeNull();
    // For 4 portions instead of 2, 200 g becomes 400 g and 1 becomes 2. Pepper is too small an
    // amount to show, and water has no unit text, so both rows lack the line.
    expect(rows().map((row) => within(row).queryByTestId('ingredient-amount')?.textContent ?? null)).toEqual(['400 g', '2 špetka', null, null]);
    const [, saltRow, pepperRow] = rows();
    // The anchors matter: a plain string would match as a part of the text and accept a name that
    // still ends in the asterisk.
    expect(within(saltRow).getByTestId('ingredient-name')).toHaveTextContent(/^Sůl$/);
    expect(within(saltRow).getByTestId('ingredient-info-icon')).toBeInTheDocument();
    expect(within(pepperRow).getByTestId('ingredient-recipe-link')).toHaveTextContent('omáčky');
  });

  it('heads each of two groups with its name, and turns the line breaks of the comments into lines', async () => {
    await showBox(recipe([new RecipeIngredients('Těsto', [butter]), new RecipeIngredients('Náplň', [salt])], 'A<br />B'));
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Těsto', 'Náplň']);
    // Compares textContent directly because toHaveTextContent collapses white space and would hide
    // the line break.
    expect(screen.getByTestId('ingredients-info').textContent).toBe('A\nB');
  });

  it('opens a linked recipe once for two fast taps, on the navigator that shows the box', async () => {
    // Holds the fetch open until the test resolves it, so the second tap falls while the first is
    // still loading.
    let finish!: (loaded: Recipe) => void;
    const fetchRecipe = vi.fn(() => new Promise<Recipe>((resolve) => (finish = resolve)));
    sl.registerPerRequest(RecipeService, () => ({ fetchRecipe }) as unknown as RecipeService);
    const key = await showBox(recipe([new RecipeIngredients(null, [pepper])]));
    const link = screen.getByTestId('ingredient-recipe-link');
    fireEvent.click(link);
    fireEvent.click(link);
    await act(async () => finish(testRecipe({ id: 15 })));
    expect(fetchRecipe).toHaveBeenCalledTimes(1);
    expect(fetchRecipe).toHaveBeenCalledWith(15);
    expect(key.depth).toBe(1);
  });

  it('shows the minus on a line of the list (its dark variant in the dark theme) and removes that item', async () => {
    ThemeProvider.readModeFrom(() => 'dark');
    const shownRecipe = recipe([new RecipeIngredients(null, [butter, salt])]);
    const list = listWithButter(shownRecipe);
    await showBox(shownRecipe, { list });
    const [butterRow, saltRow] = rows();
    expect(iconOf(butterRow)).toMatch(/\/kd\/icons\/minus-dark\.png$/);
    // The plus keeps its one icon in the dark theme; the minus alone is expected in a dark variant
    // here.
    expect(iconOf(saltRow)).toMatch(/\/kd\/icons\/plus\.png$/);

    // Taken before the click, since the removal is answered with a new, empty list.
    const [item] = list.items;
    await act(async () => fireEvent.click(buttonOf(butterRow)));
    expect(service.removeRecipeItem).toHaveBeenCalledWith(item);
    // The rows are looked up again after the removal. The 4 is the portions chosen in the box, not
    // the recipe's own 2.
    await act(async () => fireEvent.click(buttonOf(rows()[1])));
    expect(service.addRecipeItem).toHaveBeenCalledWith(shownRecipe, salt, 4);
  });

  it('sends nothing offline and says so, from a line and from "add all"', async () => {
    const shownRecipe = recipe([new RecipeIngredients(null, [butter])]);
    await showBox(shownRecipe, { list: listWithButter(shownRecipe) });
    // Switched off after the list was loaded, so the buttons are enabled and the clicks reach the
    // connection check.
    online = false;
    await act(async () => fireEvent.click(buttonOf(rows()[0])));
    await act(async () => fireEvent.click(screen.getByTestId('ingredients-add-all')));
    expect(shown).toEqual(['Nejste připojení k internetu, připojte se a zkuste to znovu', 'Nejste připojení k internetu, připojte se a zkuste to znovu']);
    expect(rows()[0]).toHaveAttribute('data-in-shopping-list', 'true');
    online = true;
    await act(async () => fireEvent.click(screen.getByTestId('ingredients-add-all')));
    expect(service.addRecipe).toHaveBeenCalledWith(shownRecipe, 4);
    // Being online again must not send the removal that was refused earlier; a refused click is
    // dropped, not queued.
    expect(service.removeRecipeItem).not.toHaveBeenCalled();
  });

  it('waits for a list before a line can change it, and leaves out "add all" when asked', async () => {
    await showBox(recipe([new RecipeIngredients(null, [butter])]), { showAddAll: false });
    // No list was passed to showBox, so the bloc was never asked to load one.
    expect(buttonOf(rows()[0])).toBeDisabled();
    expect(screen.queryByTestId('ingredients-add-all')).toBeNull();
  });

  it('shows the message of a list that failed to load in place of the groups, and a failed change in a snack bar', async () => {
    // Rejects one load and is awaited before rendering, so the box meets the failed state from the
    // start.
    service.load.mockRejectedValueOnce(new Error('User is not set'));
    await sl.get(ShoppingListBloc).add(new ShoppingListRequested());
    const shownRecipe = recipe([new RecipeIngredients(null, [butter])]);
    await showBox(shownRecipe);
    expect(screen.getByTestId('ingredients-list-failed')).toHaveTextContent('Nákupní seznam se nepodařilo načíst. Zkuste to prosím znovu.');
    expect(screen.queryByTestId('ingredient-row')).toBeNull();

    // The box is already mounted, so the state change of the bloc has to run inside act for the
    // new rows to be rendered before the next step.
    await act(async () => {
      const list = listWithButter(shownRecipe);
      service.load.mockResolvedValueOnce(list);
      // The mocked service has no list property of its own, so it is given the same object that
      // load returns.
      (service as unknown as { shoppingList: ShoppingList }).shoppingList = list;
      await sl.get(ShoppingListBloc).add(new ShoppingListRequested());
    });
    service.removeRecipeItem.mockRejectedValueOnce(new Error('backend down'));
    await act(async () => fireEvent.click(buttonOf(rows()[0])));
    expect(shown).toEqual(['Změnu nákupního seznamu se nepodařilo uložit. Zkuste to prosím znovu.']);
    // The list stays, with the ingredient still on it, to be tried again.
    expect(rows()[0]).toHaveAttribute('data-in-shopping-list', 'true');
    // One error from the failed load and one from the failed removal: telling the user does not
    // keep either from being reported.
    expect(raised).toHaveLength(2);
  });
});
