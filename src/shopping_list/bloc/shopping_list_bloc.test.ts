/*
 * Drives `ShoppingListBloc` with a fake service and checks which states it emits, in what order,
 * and which list each one carries. Every test builds its own bloc through `setup`, sets the
 * service's answer where it matters, adds events and compares the recorded state names. Errors the
 * bloc raises again land in a collecting sink that is swapped in before each test and taken out
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestException } from '../../app/api/rest/request_exception';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { AppException, NoConnectionException } from '../../app/base/exceptions/app_exception';
import { ShoppingList } from '../models/shopping_list';
import { answer } from '../test_cart';
import { ShoppingListBloc, addNextDelayMs, type ShoppingListSource } from './shopping_list_bloc';
import {
  ShoppingListAddRecipe,
  ShoppingListAddRecipeItem,
  ShoppingListAddUserItem,
  ShoppingListItemRemove,
  ShoppingListItemToggle,
  ShoppingListRecipeItemRemove,
  ShoppingListRequested,
  ShoppingListTruncate,
  ShoppingListUpdateRecipePortions,
} from './shopping_list_event';
import {
  ShoppingListChangeFailed,
  ShoppingListItemUpdated,
  ShoppingListLoaded,
  ShoppingListNotLoaded,
  type ShoppingListState,
} from './shopping_list_state';

/**
 * A function and not a constant, because ticking changes a list in place. Each call gives a
 * separate object, which lets `toBe` tell the answered list from the shown one.
 */
const read = () => ShoppingList.fromJson(answer(), []);

/** A service whose every call answers `next`, and what it was asked. */
function setup() {
  // Names of the service calls in order; the ticking test uses it to prove that nothing but
  // `storeState` was called.
  const asked: string[] = [];
  let next: () => Promise<ShoppingList> = async () => read();
  // The name is pushed before `next` runs, so a call that fails is recorded too. `next` is looked
  // up at call time, which is why `answerWith` works after the bloc was built.
  const call = (name: string) => async () => (asked.push(name), next());
  const service: ShoppingListSource = {
    load: vi.fn(call('load')),
    addRecipe: vi.fn(call('addRecipe')),
    updateRecipePortions: vi.fn(call('updateRecipePortions')),
    addRecipeItem: vi.fn(call('addRecipeItem')),
    addUserItem: vi.fn(call('addUserItem')),
    removeRecipeItem: vi.fn(call('removeRecipeItem')),
    removeItem: vi.fn(call('removeItem')),
    truncate: vi.fn(call('truncate')),
    storeState: vi.fn(async () => void asked.push('storeState')),
    shoppingList: null,
  };
  const bloc = new ShoppingListBloc(service);
  const states: ShoppingListState[] = [];
  // The subscription does not replay the current state: some expected lists begin with Loading or
  // UserItemSaving. An Initial in a list was thus emitted while an event was handled.
  bloc.subscribe((state) => states.push(state));
  // Shortens class names for the expectations: `ShoppingListItemUpdated` becomes "ItemUpdated".
  const names = () => states.map((state) => state.constructor.name.replace('ShoppingList', ''));
  return { bloc, service, asked, states, names, answerWith: (answer: () => Promise<ShoppingList>) => (next = answer) };
}

let raised: unknown[];
let restore = () => {};
beforeEach(() => {
  raised = [];
  // The setter returns the function that puts the former sink back; `afterEach` needs it, since
  // the sink outlives a single test.
  restore = setUnhandledErrorSink((error) => raised.push(error));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers must return here, or the fake clock of the typed-item test would carry over into
// later tests.
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ShoppingListBloc', () => {
  // The events are wrapped in functions so that each case builds its event, and the recipe in it,
  // while its own test runs.
  it.each([
    ['a request', () => new ShoppingListRequested(), ['Loading', 'Loaded']],
    ['a whole recipe', () => new ShoppingListAddRecipe(read().recipeCart[0], 6), ['Initial', 'ItemUpdated']],
    ['new portions', () => new ShoppingListUpdateRecipePortions(read().recipeCart[0], 6), ['Loading', 'ItemUpdated']],
    ['"Delete all"', () => new ShoppingListTruncate(), ['Loading', 'Loaded']],
  ])('shows %s only with the answer', async (_, event, expected) => {
    const { bloc, names, states, answerWith } = setup();
    const answered = read();
    answerWith(async () => answered);
    await bloc.add(event());
    expect(names()).toEqual(expected);
    // Compares by identity: the last state must hold the very object the service answered, not a
    // copy.
    expect((states.at(-1) as ShoppingListLoaded).shoppingList).toBe(answered);
  });

  it('gives Loading, Loading, Loaded, Loaded for two requests in a row', async () => {
    const { bloc, names } = setup();
    // Both events are added before either is answered. Handling them one at a time would give
    // Loading, Loaded, Loading, Loaded instead.
    await Promise.all([bloc.add(new ShoppingListRequested()), bloc.add(new ShoppingListRequested())]);
    expect(names()).toEqual(['Loading', 'Loading', 'Loaded', 'Loaded']);
  });

  // The last column is the line count of the local result, starting from four: adding gives 5,
  // removing a whole line gives 3, and removing this one ingredient leaves 4.
  it.each([
    ['adding an ingredient', (list: ShoppingList) => new ShoppingListAddRecipeItem(list, list.recipeCart[0], list.recipeCart[0].findIngredient(11), 2), 5],
    ['removing a line', (list: ShoppingList) => new ShoppingListItemRemove(list.aggregatedShoppingListItems[0], list), 3],
    ['removing an ingredient', (list: ShoppingList) => new ShoppingListRecipeItemRemove(list.items[2], list), 4],
  ])('shows %s on the shown list at once, then the answer', async (_, event, lines) => {
    const { bloc, names, states, answerWith } = setup();
    const shown = read();
    const answered = read();
    answerWith(async () => answered);
    await bloc.add(event(shown));
    expect(names()).toEqual(['Initial', 'ItemUpdated', 'Loaded']);
    // Skips Initial, then takes the local change and the answer that replaces it.
    const [, local, last] = states as [unknown, ShoppingListItemUpdated, ShoppingListLoaded];
    expect(local.shoppingList.aggregatedShoppingListItems).toHaveLength(lines);
    // Made on a copy: the shown list is the backend's until it answers.
    expect(shown.aggregatedShoppingListItems).toHaveLength(4);
    expect(last.shoppingList).toBe(answered);
  });

  it('ticks a line without a request and stores the ticks without waiting', async () => {
    const { bloc, names, states, asked } = setup();
    const shown = read();
    await bloc.add(new ShoppingListItemToggle(shown.aggregatedShoppingListItems[1], shown));
    expect(names()).toEqual(['Initial', 'ItemUpdated']);
    // Unlike adding and removing, a tick changes the shown list itself, so the emitted state
    // carries the same object.
    expect((states[1] as ShoppingListItemUpdated).shoppingList).toBe(shown);
    expect(shown.state).toEqual(['sul']);
    expect(asked).toEqual(['storeState']);
  });

  it('adds a typed item: Saving, Saved, and after 500 ms AddNext and the new list', async () => {
    vi.useFakeTimers();
    const { bloc, names } = setup();
    // Kept as a promise and awaited only after the clock has moved; awaiting it here would hang,
    // because the fake timer never fires by itself.
    const done = bloc.add(new ShoppingListAddUserItem('mléko'));
    // Advancing by zero lets the pending promises settle without reaching the delay, so Saved is
    // already there.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['UserItemSaving', 'UserItemSaved']);
    // With a delay of 500 this stops at 499 ms, still two states; the next single millisecond
    // releases the rest.
    await vi.advanceTimersByTimeAsync(addNextDelayMs - 1);
    expect(names()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(names()).toEqual(['UserItemSaving', 'UserItemSaved', 'UserItemAddNext', 'ItemUpdated']);
  });

  const changeFailed = 'Změnu nákupního seznamu se nepodařilo uložit. Zkuste to prosím znovu.';
  // The last column says whether the error is raised again. An `AppException` shows its own
  // message, a lost connection the not-connected text, and the other failures the general one.
  it.each([
    ['a lost connection', new RequestException('connectionError', null, { cause: new NoConnectionException() }), 'Nejste připojení k internetu, připojte se a zkuste to znovu', false],
    ['a failing backend', new RequestException('badResponse', 500), changeFailed, true],
    ['no signed-in user', new Error('User is not set'), changeFailed, true],
    ['a refusal of the backend', new AppException('Název položky může mít nejvýše 200 znaků.'), 'Název položky může mít nejvýše 200 znaků.', true],
    ['a bad answer', new TypeError('ShoppingList: expected an object'), changeFailed, true],
  ])('keeps the list the backend last answered on %s, with the app’s message, raised again unless it is the network', async (_, failure, message, reraised) => {
    const { bloc, service, names, states, answerWith } = setup();
    answerWith(async () => {
      throw failure;
    });
    // `kept` stands for the backend's last answer and `shown` for the list on screen. The local
    // removal leaves three lines, so a failure state carrying that copy would not equal `kept`.
    const kept = read();
    (service as { shoppingList: ShoppingList | null }).shoppingList = kept;
    const shown = read();
    await bloc.add(new ShoppingListItemRemove(shown.aggregatedShoppingListItems[3], shown));
    await bloc.add(new ShoppingListTruncate());
    await bloc.add(new ShoppingListAddUserItem('mléko'));
    expect(names()).toEqual(['Initial', 'ItemUpdated', 'ChangeFailed', 'Loading', 'ChangeFailed', 'UserItemSaving', 'ChangeFailed']);
    // Three events give seven states: the removal ends at index 2, "Delete all" at 4 and the typed
    // item at 6.
    for (const failed of [states[2], states[4], states[6]] as ShoppingListChangeFailed[]) {
      expect([failed.shoppingList, failed.message]).toEqual([kept, message]);
    }
    // One entry per failed event, or none at all for the lost connection.
    expect(raised).toEqual(reraised ? [failure, failure, failure] : []);
    expect(shown.aggregatedShoppingListItems).toHaveLength(4);
  });

  it('ends a first load that fails, with no list to keep, in NotLoaded with the app’s text', async () => {
    const { bloc, states, answerWith } = setup();
    answerWith(async () => {
      throw new RequestException('badResponse', 500);
    });
    // `setup` leaves the service's list at `null`, so this failure has nothing to fall back on,
    // unlike the changes above that end in ChangeFailed.
    await bloc.add(new ShoppingListRequested());
    expect(states.at(-1)).toEqual(new ShoppingListNotLoaded('Nákupní seznam se nepodařilo načíst. Zkuste to prosím znovu.'));
  });
});
