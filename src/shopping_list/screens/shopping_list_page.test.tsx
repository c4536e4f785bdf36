/*
 * Drives the page and its add dialog through a real `ShoppingListBloc` laid over a mocked service,
 * so a click runs from the widget through the bloc to a mock, and the list that mock resolves to
 * comes back onto the screen. Connectivity, snack-bar messages and unhandled errors are replaced
 * by module variables that `beforeEach` resets and the tests read or flip. The page asks for the
 * list as it mounts, so `load` needs its answer before rendering. Requests that must be observed
 * half-way are held open with `pending` and settled by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { ScrollBloc } from '../../feed/bloc/scroll_bloc';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { ShoppingListBloc } from '../bloc/shopping_list_bloc';
import { ShoppingListAddRecipe } from '../bloc/shopping_list_event';
import { ShoppingList } from '../models/shopping_list';
import { ShoppingListService } from '../services/shopping_list_service';
import { answer } from '../test_cart';
import { ShoppingListPage } from './shopping_list_page';

/**
 * Expected texts are Czech because `beforeAll` forces the `cs` locale.
 */
const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';

/**
 * Kept in a variable so the share test can read back what the local platform recorded.
 */
let device: LocalPlatform;
/**
 * Read at every connectivity check, so a test can go offline or online after the page is rendered.
 */
let online: boolean;
let shown: string[];
/**
 * Errors that reach the unhandled-error sink; a failed change is expected to land here as well as
 * on the screen.
 */
let raised: unknown[];
/**
 * Holds what `setUnhandledErrorSink` hands back, for `afterEach` to call; a no-op until the first
 * sink is set.
 */
let restore = () => {};
type Mocked = ReturnType<typeof vi.fn>;
/**
 * The page and the bloc share this one object. `shoppingList` is a plain field that no mock fills
 * by itself: an implementation has to assign it, as the one in `showPage` does, or sharing finds
 * no list.
 */
let service: { shoppingList: ShoppingList | null; load: Mocked; addRecipe: Mocked; removeItem: Mocked; addUserItem: Mocked; truncate: Mocked; storeState: Mocked };

/** A request that the test answers by hand. */
function pending<T>() {
  // A promise runs its executor at once, so `settle` is filled before the return spreads it; the
  // `!` tells the type checker so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Renders the page with `list` as the answer to its first request and returns that same object for
 * comparison. The default is evaluated on every call, so each test parses its own list and ticks
 * made on one do not reach the next.
 */
async function showPage(list: ShoppingList = ShoppingList.fromJson(answer(), [])) {
  // Assigns the field as well as resolving, since the share button reads `service.shoppingList`
  // and not the bloc's state.
  service.load.mockImplementation(async () => (service.shoppingList = list));
  render(<Navigator navigatorKey={new NavigatorKey()} root={<ShoppingListPage />} />);
  // An empty async `act` lets the resolved load and the renders it causes finish before the test
  // looks at the page.
  await act(async () => {});
  return list;
}

/**
 * Queried afresh on each call, so rows replaced by a render are never stale. It throws when there
 * is no row, which is why tests of an empty list look for the panel text instead.
 */
const lines = () => screen.getAllByTestId('shopping-list-line');
const names = () => lines().map((line) => within(line).getByTestId('shopping-list-line-name').textContent);

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

beforeEach(() => {
  online = true;
  // The closure looks at `online` when called, not when the platform is built.
  device = { ...localPlatform(), connectivity: { connectionKinds: async () => (online ? ['wifi'] : ['none']) } } as LocalPlatform;
  setPlatform(device);
  shown = [];
  // Messages are recorded and not drawn; `void` discards the new length that `push` returns.
  vi.spyOn(SnackBarFactory, 'show').mockImplementation((message) => void shown.push(message));
  raised = [];
  restore = setUnhandledErrorSink((error) => raised.push(error));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `load`, `addRecipe` and `addUserItem` answer undefined until a test sets them up. By default a
  // removal resolves to the full list again and a truncate to an empty one, so tests that need
  // another outcome queue it with a `Once` variant.
  service = {
    shoppingList: null,
    load: vi.fn(),
    addRecipe: vi.fn(),
    removeItem: vi.fn(async () => ShoppingList.fromJson(answer(), [])),
    addUserItem: vi.fn(),
    truncate: vi.fn(async () => new ShoppingList([], [])),
    storeState: vi.fn(async () => {}),
  };
  // Registrations are renewed for every test, so no bloc state carries over; the bloc is given the
  // same mock that the page looks up for itself.
  sl.reset();
  sl.registerShared(ShoppingListService, () => service as unknown as ShoppingListService);
  sl.registerShared(ShoppingListBloc, (l) => new ShoppingListBloc(l.get(ShoppingListService)));
  sl.registerShared(ScrollBloc, () => new ScrollBloc());
});

// Real timers are put back here and not in the test that fakes them, so they return even when that
// test fails.
afterEach(() => {
  restore();
  sl.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ShoppingListPage', () => {
  it('shows the empty panel for an empty list, without "Delete all"', async () => {
    await showPage(new ShoppingList([], []));
    expect(await screen.findByText('Zatím nemáte žádné suroviny v nákupním seznamu')).toBeInTheDocument();
    expect(screen.queryByTestId('shopping-list-delete-all')).toBeNull();
  });

  it('shows the lines with their amounts and typed-item marks, and the recipes with their portions', async () => {
    await showPage();
    // 'Milk' and 'milk ' both trim and lower-case to the slug "user-milk", yet stay two lines:
    // typed-in items do not merge.
    expect(names()).toEqual(['Máslo', 'Sůl', 'Milk', 'milk ']);
    // A missing amount is legitimate, so it is queried without throwing and mapped to null,
    // keeping one entry per line.
    expect(lines().map((line) => within(line).queryByTestId('shopping-list-line-amount')?.textContent ?? null)).toEqual(['175 g', null, null, null]);
    expect(lines().map((line) => within(line).queryByTestId('shopping-list-user-marker') !== null)).toEqual([false, false, true, true]);
    expect(screen.getAllByTestId('shopping-list-recipe-portions').map((portions) => portions.textContent)).toEqual(['2 porce', '3 porce']);
  });

  it('ticks a line at once without a request, and offline still', async () => {
    await showPage();
    // Going offline after the load shows that a tick needs no connection: it only goes through
    // `storeState`.
    online = false;
    await act(async () => fireEvent.click(within(lines()[0]).getByTestId('shopping-list-tick')));
    expect(lines()[0]).toHaveAttribute('data-ticked', 'true');
    expect(service.storeState).toHaveBeenCalledTimes(1);
    expect(service.removeItem).not.toHaveBeenCalled();
  });

  it('removes a line at once online, and keeps it offline with the not-connected message', async () => {
    await showPage();
    online = false;
    await act(async () => fireEvent.click(within(lines()[1]).getByTestId('shopping-list-remove')));
    expect(shown).toEqual([notConnected]);
    expect(names()).toHaveLength(4);
    online = true;
    // The request stays open so the next check sees the row gone before the backend has answered.
    const request = pending<ShoppingList>();
    service.removeItem.mockReturnValueOnce(request.promise);
    await act(async () => fireEvent.click(within(lines()[1]).getByTestId('shopping-list-remove')));
    expect(names()).toEqual(['Máslo', 'Milk', 'milk ']);
    // The answer is an empty list although one row was removed, which proves that the page takes
    // over what the service returns.
    await act(async () => request.resolve(new ShoppingList([], [])));
    expect(await screen.findByText('Zatím nemáte žádné suroviny v nákupním seznamu')).toBeInTheDocument();
  });

  it('shows the loading indicator while a whole recipe is added, and after a failure the list again with the message', async () => {
    await showPage();
    const request = pending<ShoppingList>();
    service.addRecipe.mockReturnValueOnce(request.promise);
    // Not awaited yet: `add` is still waiting for the open request, and awaiting it here would
    // hang the test.
    const adding = act(() => sl.get(ShoppingListBloc).add(new ShoppingListAddRecipe(service.shoppingList!.recipeCart[0], 2)));
    // Flushes the render that the started event causes, while the request is still open.
    await act(async () => {});
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // Rejected first and awaited second; only then can the pending `adding` finish.
    request.reject(new Error('backend down'));
    await adding;
    // The failure panel belongs to a failed load; a failed change brings the list back and reports
    // by message.
    expect(screen.queryByTestId('shopping-list-failed')).toBeNull();
    expect(names()).toEqual(['Máslo', 'Sůl', 'Milk', 'milk ']);
    expect(shown).toEqual(['Změnu nákupního seznamu se nepodařilo uložit. Zkuste to prosím znovu.']);
    expect(raised).toHaveLength(1);
  });

  // The clicks are functions because this table is built before anything is rendered; each call
  // looks its button up on the current page.
  it.each([
    ['removing a line', () => fireEvent.click(within(lines()[1]).getByTestId('shopping-list-remove')), 'removeItem'],
    ['"Delete all"', () => fireEvent.click(screen.getByTestId('shopping-list-delete-all')), 'truncate'],
  ] as const)('keeps the list after %s fails, and it can be done again', async (_name, act_, call) => {
    await showPage();
    // Only the first call fails; the repeated click falls through to the default answer from
    // `beforeEach`.
    service[call].mockRejectedValueOnce(new Error('backend down'));
    await act(async () => act_());
    expect(names()).toEqual(['Máslo', 'Sůl', 'Milk', 'milk ']);
    expect(shown).toEqual(['Změnu nákupního seznamu se nepodařilo uložit. Zkuste to prosím znovu.']);
    await act(async () => act_());
    expect(service[call]).toHaveBeenCalledTimes(2);
  });

  it('says why a first load failed, and "Zkusit znovu" asks for the list again and shows it', async () => {
    service.load.mockRejectedValueOnce(new Error('backend down'));
    render(<Navigator navigatorKey={new NavigatorKey()} root={<ShoppingListPage />} />);
    const failed = await screen.findByTestId('shopping-list-failed');
    expect(failed).toHaveTextContent('Nákupní seznam se nepodařilo načíst. Zkuste to prosím znovu.');
    expect(screen.queryByTestId('loading')).toBeNull();
    // Given only after the failure has been shown, so the retry is the first request that can
    // succeed.
    service.load.mockImplementation(async () => (service.shoppingList = ShoppingList.fromJson(answer(), [])));
    await act(async () => fireEvent.click(within(failed).getByRole('button', { name: 'Zkusit znovu' })));
    expect(service.load).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Máslo', 'Sůl', 'Milk', 'milk ']);
    expect(screen.queryByTestId('shopping-list-failed')).toBeNull();
  });

  it('"Delete all" asks nothing more, offline it sends nothing', async () => {
    await showPage();
    online = false;
    await act(async () => fireEvent.click(screen.getByTestId('shopping-list-delete-all')));
    expect(service.truncate).not.toHaveBeenCalled();
    online = true;
    await act(async () => fireEvent.click(screen.getByTestId('shopping-list-delete-all')));
    expect(service.truncate).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Zatím nemáte žádné suroviny v nákupním seznamu')).toBeInTheDocument();
  });

  it('shares the list the service holds', async () => {
    const list = await showPage();
    // The click goes to the platform without the bloc; the empty `act` after it lets the unawaited
    // share run.
    fireEvent.click(screen.getByTestId('shopping-list-share'));
    await act(async () => {});
    expect(device.share.shared).toEqual([{ text: list.share }]);
  });
});

describe('the add dialog', () => {
  // Loads the default list first, so the dialog opens over a filled page.
  const openDialog = async () => {
    await showPage();
    fireEvent.click(screen.getByTestId('shopping-list-add'));
    return screen.getByTestId('shopping-list-add-dialog');
  };
  const type = (dialog: HTMLElement, text: string) => fireEvent.change(within(dialog).getByTestId('shopping-list-add-input'), { target: { value: text } });
  // The async `act` waits out the connectivity check that stands between submitting and sending.
  const submit = (dialog: HTMLElement) => act(async () => fireEvent.submit(within(dialog).getByTestId('shopping-list-add-input')));

  it('refuses an empty text and sends nothing, but sends blanks as typed', async () => {
    const dialog = await openDialog();
    await submit(dialog);
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Musíte nám říct, co chcete nakoupit');
    expect(service.addUserItem).not.toHaveBeenCalled();
    // A promise that never settles is enough here, as only the argument of the call is checked.
    service.addUserItem.mockReturnValueOnce(new Promise(() => {}));
    type(dialog, '  ');
    await submit(dialog);
    expect(service.addUserItem).toHaveBeenCalledWith('  ');
  });

  it('shows progress, then the check mark, and after 500 ms an empty field for the next item', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so waiting helpers do not
    // stall, while the 500 ms pause can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const dialog = await openDialog();
    const request = pending<ShoppingList>();
    service.addUserItem.mockReturnValueOnce(request.promise);
    type(dialog, 'šampón');
    await submit(dialog);
    expect(within(dialog).getByTestId('shopping-list-add-saving')).toBeInTheDocument();
    // The answer holds just the new item, so the final check on the names shows that the page
    // behind the dialog took it over.
    await act(async () => request.resolve(ShoppingList.fromJson({ userCart: [{ id: 1, name: 'šampón' }] }, [])));
    expect(within(dialog).getByTestId('shopping-list-add-saved')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(within(dialog).getByTestId('shopping-list-add-input')).toHaveValue('');
    expect(within(dialog).getByTestId('shopping-list-add-submit')).toBeInTheDocument();
    expect(names()).toEqual(['šampón']);
  });

  it('keeps the text after a failed send, says why and offers "Add" again', async () => {
    const dialog = await openDialog();
    service.addUserItem.mockRejectedValueOnce(new Error('backend down'));
    type(dialog, 'šampón');
    await submit(dialog);
    // The message is looked for inside the dialog: the page shows no snack bar for a failed change
    // while the dialog is open.
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Změnu nákupního seznamu se nepodařilo uložit. Zkuste to prosím znovu.');
    expect(within(dialog).getByTestId('shopping-list-add-input')).toHaveValue('šampón');
    expect(within(dialog).getByTestId('shopping-list-add-submit')).toBeInTheDocument();
  });

  it('sends nothing offline, and "Cancel" closes it', async () => {
    const dialog = await openDialog();
    online = false;
    type(dialog, 'šampón');
    await submit(dialog);
    // The offline notice does go to the snack bar, even with the dialog open.
    expect(shown).toEqual([notConnected]);
    expect(service.addUserItem).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByTestId('shopping-list-add-cancel'));
    expect(screen.queryByTestId('shopping-list-add-dialog')).toBeNull();
  });
});
