/*
 * Drives the recipe filters through a real browser and checks the numbers on screen against
 * numbers asked straight from the backend. Each test registers a fresh anonymous user, and that
 * user's token serves both the direct requests and the app, so both sides count for the same
 * account. In the first three tests the expected count comes from posting a filter with countOf,
 * and the results title must then show it. The last test follows an advert instead and reads which
 * address the app handed to its launcher.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, openApp, registerAnonymousUser } from './support';

type User = Record<string, unknown>;

/** The number of recipes the stand-in finds for a filter in its wire form. */
async function countOf(request: APIRequestContext, user: User, filter: object): Promise<number> {
  // The filter travels as a JSON string inside one multipart field, not as a JSON body. An empty
  // object is a valid filter too: the filter screen's test uses it for the count shown before
  // anything is chosen.
  const answer = await request.post(`${backendUrl}/restv2/search.php`, {
    headers: { Authorization: `Bearer ${String(user.token)}` },
    multipart: { filter: JSON.stringify(filter) },
  });
  return ((await answer.json()) as { recipesNumber: number }).recipesNumber;
}

/**
 * The answer is keyed by filter group, such as ingredients or energyValues. Ingredients are found
 * by name while energy bands carry their label in kcal.name, which is why both are optional in the
 * type.
 */
async function catalogue(request: APIRequestContext, user: User): Promise<Record<string, { items: { id: number; name?: string; kcal?: { name: string } }[] }>> {
  const answer = await request.get(`${backendUrl}/restv2/enumsv2.php`, { headers: { Authorization: `Bearer ${String(user.token)}` } });
  return answer.json();
}

async function openRecipesTab(page: Page, user: User): Promise<void> {
  await openApp(page, user);
  // Waiting for a card means the tests start acting on a loaded list, not on an empty screen. The
  // longer timeout leaves room for a slow start.
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * A locator is looked up again at every assertion, so this may be called before the results screen
 * exists.
 */
const resultsTitle = (page: Page) => page.getByTestId('results-feed-app-bar').locator('ion-title');

test('a search without accents from the recipes tab finds the chocolate recipes, their number in the title', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const expected = await countOf(request, user, { fulltext: { data: ['cokolada'] } });
  // Guards the checks below: with an expected count of 0, an empty results list would pass for a
  // working search.
  expect(expected).toBeGreaterThan(0);
  await openRecipesTab(page, user);
  // The search field shows its screen's text again whenever its bar is drawn again, and the bar is
  // drawn again as the start-up's answers arrive: type once they are all in.
  await page.waitForLoadState('networkidle');
  const search = page.getByTestId('sticky-home-feed-app-bar').getByRole('searchbox');
  await search.fill('cokolada');
  await search.press('Enter');
  await expect(resultsTitle(page)).toHaveText(`Váš filtr (${expected})`);
  const results = page.getByTestId('results-feed-screen');
  await expect(results.getByTestId('recipe-list-card')).toHaveCount(expected);
  await expect(results.getByText('Čokoládová pěna z avokáda')).toBeVisible();
  // the query stands in the results' own search, and the recipes tab's field is empty again
  await expect(page.getByTestId('sticky-results-feed-app-bar').getByRole('searchbox')).toHaveValue('cokolada');
  await page.getByTestId('feed-app-bar-back').click();
  await expect(search).toHaveValue('');
});

test('the filter screen: an energy band and an ingredient from the sheet change the count; the results show their chips', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const groups = await catalogue(request, user);
  // The name must match the catalogue exactly, accents and spacing included. If it is not found,
  // reading chocolate.id below throws and the test stops there.
  const chocolate = groups.ingredients.items.find((item) => item.name === 'Hořká čokoláda 85 %')!;
  const all = await countOf(request, user, {});
  const withChocolate = await countOf(request, user, { ingredients: { data: [{ id: chocolate.id }] } });
  // a band that some chocolate recipe falls into
  let band = groups.energyValues.items[0];
  let both = 0;
  // Tries the bands in catalogue order and stops at the first that shares a recipe with the
  // chocolate. If the counts came back as 0, 0, 3, the third band would be kept with both = 3. If
  // no band matches, both ends as 0 and the check after the loop fails.
  for (const candidate of groups.energyValues.items) {
    both = await countOf(request, user, { ingredients: { data: [{ id: chocolate.id }] }, energyValues: { data: [{ id: candidate.id }] } });
    band = candidate;
    if (both > 0) break;
  }
  const bandOnly = await countOf(request, user, { energyValues: { data: [{ id: band.id }] } });
  expect(both).toBeGreaterThan(0);

  await openRecipesTab(page, user);
  await page.getByRole('button', { name: 'Filtr' }).click();
  const screen = page.getByTestId('filter-screen');
  await expect(screen.getByText('Filtrování v receptech')).toBeVisible();
  const view = screen.getByTestId('filter-view');
  await expect(view).toHaveText(`Zobrazit (${all})`);

  await screen.getByTestId('filter-group-energyValues').getByRole('button', { name: band.kcal!.name }).click();
  await expect(view).toHaveText(`Zobrazit (${bandOnly})`);
  // The number in brackets counts chosen filters, not recipes: one band is chosen so far.
  await expect(screen.getByTestId('filter-cancel')).toHaveText('Zrušit filtr (1)');

  await screen.getByTestId('filter-group-ingredients').getByTestId('filter-autocomplete-add').click();
  const sheet = page.getByTestId('filter-item-sheet');
  await sheet.getByRole('searchbox').fill('cokolada');
  // The query has no accents, yet it has to find the accented ingredient and nothing else in the
  // sheet.
  await expect(sheet.getByRole('listitem')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Hořká čokoláda 85 %' }).click();
  // Choosing an item marks it as pressed but leaves the sheet open; the done button closes it.
  await expect(sheet.getByRole('button', { name: 'Hořká čokoláda 85 %' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByTestId('filter-item-sheet-done').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('filter-group-ingredients').getByTestId('filter-delete-chip')).toHaveText('Hořká čokoláda 85 %');
  // The two groups narrow each other: the count must be that of recipes meeting both conditions,
  // not the sum of the two.
  await expect(view).toHaveText(`Zobrazit (${both})`);

  await view.click();
  await expect(resultsTitle(page)).toHaveText(`Váš filtr (${both})`);
  const chips = page.getByTestId('sticky-results-feed-app-bar').getByTestId('filter-delete-chip');
  // group by group, in the catalogue's order
  await expect(chips).toHaveText(['Hořká čokoláda 85 %', band.kcal!.name]);
  // The last chip is the energy band, although it was chosen first. Removing it leaves the
  // ingredient alone, so the title must fall back to the count for chocolate without a band.
  await chips.last().click();
  await expect(chips).toHaveText(['Hořká čokoláda 85 %']);
  await expect(resultsTitle(page)).toHaveText(`Váš filtr (${withChocolate})`);

  // the results took the filter screen's place: back returns to the recipes tab
  await page.getByTestId('feed-app-bar-back').click();
  await expect(page.getByTestId('sticky-home-feed-app-bar')).toBeVisible();
  await expect(page.getByTestId('filter-screen')).toHaveCount(0);
});

test('the directory: a carousel link and a shortcut open their results; the switch shows the plain list and back', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  await openRecipesTab(page, user);
  const home = page.getByTestId('home-feed-screen');
  await expect(home.getByRole('heading', { name: 'Dobrou chuť bez výčitek' })).toBeVisible();

  const news = home.getByTestId('recipe-list-carousel').filter({ hasText: 'Novinky' });
  await news.getByTestId('recipe-list-carousel-link').click();
  // The expected count is fetched while the argument is built, before the title is first compared.
  await expect(resultsTitle(page)).toHaveText(`Novinky (${await countOf(request, user, { new: 1 })})`);
  await page.getByTestId('feed-app-bar-back').click();

  await home.getByTestId('filter-shortcut').first().click();
  // The first shortcut must give the same count as a filter on category id 1, so this relies on
  // the order of the shortcuts.
  await expect(resultsTitle(page)).toHaveText(`Váš filtr (${await countOf(request, user, { categories: { data: [{ id: 1 }] } })})`);
  await page.getByTestId('feed-app-bar-back').click();

  const switcher = page.getByTestId('home-feed-switch');
  await switcher.getByRole('button', { name: 'Seznam' }).click();
  await expect(switcher.getByRole('button', { name: 'Seznam' })).toHaveAttribute('aria-pressed', 'true');
  await expect(home.getByRole('heading', { name: 'Dobrou chuť bez výčitek' })).toHaveCount(0);
  await expect(home.getByTestId('recipe-list-card').first()).toBeVisible();
  // Asks just for presence in the DOM, since the spinner at the end of a long list may lie below
  // the visible part.
  await expect(home.getByTestId('feed-more-spinner')).toBeAttached();
  await switcher.getByRole('button', { name: 'Rozcestník' }).click();
  await expect(home.getByRole('heading', { name: 'Dobrou chuť bez výčitek' })).toBeVisible();
});

test('an advert opens its https address outside the app', async ({ page, request }) => {
  await openRecipesTab(page, await registerAnonymousUser(request));
  const advert = page.getByTestId('ad-list-card');
  await advert.scrollIntoViewIfNeeded();
  await advert.click();
  // The launcher's record is read inside the page and polled, because the click may return before
  // the address has been noted. The whole array is compared, so a second address in it would not
  // match.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { kodraLocal: { urlLauncher: { opened: string[] } } }).kodraLocal.urlLauncher.opened))
    .toEqual(['https://www.example.com/spiz']);
});
