/*
 * Drives the filter screen and its ingredient sheet as a user would, on a navigator, with the
 * services of registerFilterServices in place of the real ones. Each test sets the recipe count or
 * the connection through the shared `setup`, which is built anew before each test, then opens the
 * screen, clicks by test id or label and reads the outcome. Outcomes are read from the drawn text,
 * from the selection held in `setup.filters` and from the navigator's stack. The order matters
 * where a test goes offline: the connection is cut only after the steps that need it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../app/di/service_locator';
import { FilterContext } from '../models/filter_context';
import { registerFilterServices, snackBarText, type FilterSetup } from '../widgets/filter_test_support';
import { renderOnNavigator } from '../widgets/test_support';
import { deferred } from '../bloc/test_support';
import { FilterScreen, filterScreenTitle } from './filter_screen';

const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';
/**
 * Waits for one timer turn inside `act`, so promises already under way, such as a connection check
 * followed by a count, finish and their state updates are drawn before the test reads the screen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let setup: FilterSetup;
beforeEach(async () => {
  // Without the reset, services registered by the previous test, with their selection and mocks,
  // would still be in the locator.
  sl.reset();
  setup = await registerFilterServices();
});

/** The filter screen pushed above a list, as a feed screen opens it. */
async function open(context: FilterContext = FilterContext.results, { opensResults = false } = {}) {
  const shown = renderOnNavigator(<p>list</p>);
  // The first value only satisfies the type checker, which can't tell that the callback below
  // assigns it. Callers get the promise inside an object because an async function that returned
  // it directly would wait until the screen closes.
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the push promise: `act` would wait for it, and it
  // settles only when the screen is gone.
  act(() => {
    closed = shown.navigatorKey.push(<FilterScreen context={context} opensResults={opensResults} />);
  });
  await settle();
  return { ...shown, closed };
}

const view = () => screen.getByTestId('filter-view');
const cancel = () => screen.getByTestId('filter-cancel');
const group = (code: string) => screen.getByTestId(`filter-group-${code}`);
/**
 * Clicking starts work that isn't awaited by the handlers, so the helper settles afterwards; a
 * bare click would leave the assertions reading the old count.
 */
const click = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element));
  await settle();
};

describe('FilterScreen', () => {
  // `home` and `results` have no case of their own in the title switch and share the recipes title
  // of its default branch.
  it.each([
    [FilterContext.home, 'Filtrování v receptech'],
    [FilterContext.results, 'Filtrování v receptech'],
    [FilterContext.favourites, 'Filtrování v oblíbených'],
    [FilterContext.cooked, 'Filtrování v uvařených'],
    [FilterContext.note, 'Filtrování v receptech s poznámkou'],
    [FilterContext.virtualCategory, 'Filtrování v kategorii'],
  ])('is titled for %s "%s"', (context, title) => {
    expect(filterScreenTitle(context)).toBe(title);
  });

  it('counts the selection when it opens and reports itself; a chip changes the count and the cancel label', async () => {
    await open(FilterContext.favourites);
    // The opening is recorded as the path with the context, then the screen name, joined by two
    // colons.
    expect(setup.screens).toEqual(['Filters/favourites::FilterScreen']);
    expect(view()).toHaveTextContent('Zobrazit (12)');
    expect(cancel()).toHaveTextContent('Zrušit filtr (0)');
    // Set after opening, when the first count of 12 has been used up, so this 3 answers the count
    // that the chip tap asks for.
    setup.totalResults.mockResolvedValueOnce(3);
    await click(within(group('categories')).getByRole('button', { name: 'Polévky' }));
    expect(within(group('categories')).getByRole('button', { name: 'Polévky' })).toHaveAttribute('aria-pressed', 'true');
    expect(view()).toHaveTextContent('Zobrazit (3)');
    expect(cancel()).toHaveTextContent('Zrušit filtr (1)');
    // the favourites flag stays part of every count
    expect(setup.totalResults.mock.calls.at(-1)![0].toMap()).toEqual({ favourites: 1, categories: { data: [{ id: 2 }] } });
  });

  it('offers only the chip items of a chip group; a range group picks a run', async () => {
    await open();
    expect(within(group('categories')).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['Snídaně', 'Polévky']);
    // Two clicks press three chips: the ends of the run are clicked, and 200–300 kcal between them
    // is filled in.
    await click(within(group('energyValues')).getByRole('button', { name: 'do 200 kcal' }));
    await click(within(group('energyValues')).getByRole('button', { name: '300–400 kcal' }));
    const pressed = within(group('energyValues'))
      .getAllByRole('button')
      .filter((chip) => chip.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((chip) => chip.textContent)).toEqual(['do 200 kcal', '200–300 kcal', '300–400 kcal']);
  });

  it('disables the view button at a count of 0, still showing it', async () => {
    // Answers each count with 0, not only the first, so the button can't become enabled by a later
    // count.
    setup.totalResults.mockResolvedValue(0);
    await open();
    expect(view()).toHaveTextContent('Zobrazit (0)');
    expect(view()).toBeDisabled();
  });

  it('shows a spinner in the count while it loads', async () => {
    // Held open by the test, so the screen can be looked at between asking for the count and
    // getting it. The connection check has finished by then, otherwise the waiting placeholder
    // would stand where the button is.
    const count = deferred<number>();
    setup.totalResults.mockReturnValueOnce(count.promise);
    await open();
    // A spinner has no text to search for, so the matcher ignores the text and compares the tag
    // name, which the DOM gives in upper case.
    expect(within(view()).getByText((_, element) => element?.tagName === 'ION-SPINNER')).toBeInTheDocument();
    await act(async () => count.resolve(5));
    expect(view()).toHaveTextContent('Zobrazit (5)');
  });

  it('offline without a count, shows "?" and a press says the device is offline', async () => {
    setup.online.value = false;
    // A count that never arrives keeps the quantity null; with the connection off that gives "?"
    // instead of the spinner.
    setup.totalResults.mockReturnValueOnce(new Promise(() => {}));
    const { navigatorKey } = await open();
    expect(view()).toHaveTextContent('Zobrazit (?)');
    await click(view());
    expect(snackBarText()).toBe(notConnected);
    // The filter screen is still the one pushed page: an offline press only shows the message and
    // doesn't close it.
    expect(navigatorKey.depth).toBe(1);
  });

  it('from the recipes tab, the view button puts the results in its place; elsewhere it only closes', async () => {
    const fromTab = await open(FilterContext.results, { opensResults: true });
    await click(view());
    // One page is left on the stack, with the results' props, so the filter screen was replaced
    // and not covered. The empty title is the default of `openResults`.
    expect(fromTab.navigatorKey.stack.map((page) => page.element.props)).toEqual([{ filterContext: FilterContext.results, title: '' }]);
    await expect(fromTab.closed).resolves.toBeUndefined();
    // Queries on `screen` look through the whole document, so the first tree is removed before a
    // second one is drawn.
    fromTab.unmount();

    const fromList = await open(FilterContext.cooked);
    await click(view());
    expect(fromList.navigatorKey.depth).toBe(0);
  });

  it('searches when the field loses the focus; cancel clears the items and the query, without a connection check', async () => {
    await open();
    const field = screen.getAllByRole('searchbox')[0] as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Kuře' } });
    fireEvent.blur(field);
    // Losing the focus first awaits the connection check and only then sends the query, so the
    // stored text is read after settling. It is kept in lower case: "Kuře" becomes "kuře".
    await settle();
    // The same object is read again after cancelling, so this also shows that cancelling clears
    // the selection in place.
    const state = setup.filters.state(FilterContext.results);
    expect(state.fullText).toBe('kuře');
    await click(within(group('categories')).getByRole('button', { name: 'Snídaně' }));

    // Cut only now, because the search above needs the connection to go through, while cancelling
    // must work without it.
    setup.online.value = false;
    await click(cancel());
    expect(state.count).toBe(0);
    expect(state.fullText).toBe('');
    expect(field.value).toBe('');
    expect(cancel()).toHaveTextContent('Zrušit filtr (0)');
  });
});

describe('FilterAutocomplete', () => {
  const sheet = () => screen.queryByTestId('filter-item-sheet');
  // The sheet holds other buttons besides its items, so the rows are told apart by their class.
  // They are looked up again at each call, since typing changes which ones are drawn.
  const rows = () => within(sheet()!).queryAllByRole('button', { pressed: undefined }).filter((row) => row.classList.contains('filter-item-row'));
  const openSheet = () => click(within(group('ingredients')).getByTestId('filter-autocomplete-add'));
  const typeInSheet = (text: string) => fireEvent.change(within(sheet()!).getByRole('searchbox'), { target: { value: text } });

  it('finds an ingredient typed without accents or by a part of its name, and lists the chosen ones as chips', async () => {
    await open();
    expect(within(group('ingredients')).getByText('Výběr zúžíte tlačítkem plus')).toBeInTheDocument();
    await openSheet();
    expect(rows().map((row) => row.textContent)).toEqual(['Hořká čokoláda 85 %', 'Kuřecí prsa', 'Máslo']);
    typeInSheet('cokolada');
    expect(rows().map((row) => row.textContent)).toEqual(['Hořká čokoláda 85 %']);
    typeInSheet('KUŘ');
    expect(rows().map((row) => row.textContent)).toEqual(['Kuřecí prsa']);
    await click(rows()[0]);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');
    await click(within(sheet()!).getByTestId('filter-item-sheet-done'));
    expect(sheet()).toBeNull();
    expect(within(group('ingredients')).getByRole('heading')).toHaveTextContent('Suroviny (1)');
    expect(within(group('ingredients')).getByTestId('filter-delete-chip')).toHaveTextContent('Kuřecí prsa');

    // "Done" forgot the search
    await openSheet();
    // All three ingredients are back although "KUŘ" was typed before, so the search was cleared
    // when the sheet was confirmed.
    expect(rows()).toHaveLength(3);
  });

  it('"Cancel" removes every chosen ingredient, also those chosen before; a sheet closed otherwise keeps its search', async () => {
    const ingredients = setup.filters.groups[1];
    // Chosen before the screen exists: with the two rows tapped below the count is 1 + 2 = 3, and
    // "Cancel" must bring it to 0, not back to 1.
    setup.filters.state(FilterContext.results).tap(ingredients, ingredients.items[2]);
    await open();
    await openSheet();
    await click(rows()[0]);
    await click(rows()[1]);
    expect(setup.filters.state(FilterContext.results).countByGroup(ingredients)).toBe(3);
    await click(within(sheet()!).getByTestId('filter-item-sheet-cancel'));
    expect(setup.filters.state(FilterContext.results).countByGroup(ingredients)).toBe(0);
    expect(sheet()).toBeNull();

    await openSheet();
    typeInSheet('más');
    // Pressing beside the sheet closes it without "Done" or "Cancel", so "más" is still in the
    // field at the next opening and leaves one row.
    await click(screen.getByTestId('filter-item-sheet-scrim'));
    expect(sheet()).toBeNull();
    await openSheet();
    expect(within(sheet()!).getByRole('searchbox')).toHaveValue('más');
    expect(rows().map((row) => row.textContent)).toEqual(['Máslo']);
  });

  it('offline, the plus button opens nothing and a chip stays', async () => {
    const ingredients = setup.filters.groups[1];
    setup.filters.state(FilterContext.results).tap(ingredients, ingredients.items[0]);
    await open();
    // The item is chosen and the screen opened while still online; both presses that follow are
    // refused, so the count stays at 1.
    setup.online.value = false;
    await openSheet();
    expect(sheet()).toBeNull();
    await click(within(group('ingredients')).getByTestId('filter-delete-chip'));
    expect(setup.filters.state(FilterContext.results).countByGroup(ingredients)).toBe(1);
    expect(snackBarText()).toBe(notConnected);
  });
});
