/*
 * Drives the profile area in a browser and compares what the screens show with what the backend
 * holds for the same account. Each test makes an account through `request` and starts the app as
 * that user. It then acts on `page`, and where a choice is stored it reads the result back from
 * the backend with the user's token, or reloads the page. Locators are looked up again at each
 * use, so one taken early keeps working after tabs change or screens reopen. The fault collector
 * has to be attached before the app opens, because it hears page errors only from that moment on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { backendUrl, openApp, plainListRecipes, registerAnonymousUser, searchRecipe, tab, currentTab } from './support';

/**
 * The account as the backend's JSON gives it, left loose. Its fields are `unknown`, so callers
 * wrap `token` and `email` in `String()` before use.
 */
type User = Record<string, unknown>;
/**
 * The globals that the page puts on `window`, read inside `page.evaluate`. The cast to this type
 * is for the compiler alone, so a renamed global fails at run time.
 */
type Hooks = {
  kodraLocal: { crashReporter: { records: { fatal: boolean; message: string }[] } };
  kodraNavigation: { pushNamed(route: string): void; depth(name: string): number };
};

/** The page's own failures and the fatal records of the crash reporter stand-in. */
function collectFaults(page: Page): () => Promise<string[]> {
  // Lives in the test process and is shared by the listener and the returned function. Errors
  // gathered here therefore outlast a page reload, while the crash records are read from whatever
  // page is loaded at the time of the call.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return async () => {
    // A failed evaluate, for instance when the global is absent, counts as no records, and the
    // result then holds the page errors alone.
    const records = await page
      .evaluate(() => (window as unknown as Hooks).kodraLocal.crashReporter.records.filter((record) => record.fatal).map((record) => record.message))
      .catch(() => []);
    // One failure may stand here twice, once from each source. Callers compare the list with an
    // empty one, so duplicates do not matter to them.
    return [...errors, ...records];
  };
}

/**
 * Waits for the first recipe card before touching the tabs, so the tap on PROFIL comes after the
 * app has started. The 20 seconds are for that start.
 */
async function openProfile(page: Page, user: User): Promise<void> {
  await openApp(page, user);
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await tab(page, 'PROFIL').click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
}

/** A new e-mail account on the stand-in with its user record, as a sign-in stores it. */
async function emailUser(request: APIRequestContext): Promise<User> {
  // The random part gives each call an address of its own, so repeated runs against one backend do
  // not collide. Form fields travel as text, hence 'true' as a string.
  const response = await request.post(`${backendUrl}/restv2/register.php`, {
    multipart: { firstname: '', lastname: '', email: `e2e-${randomUUID()}@example.com`, password: 'tajne-heslo-1', tac: 'true', anonymousToken: '' },
  });
  // Stops at the registration itself if it was refused, before an error body could be used as a
  // user.
  expect(response.ok()).toBe(true);
  return (await response.json()) as User;
}

/** The stand-in's current record of the user. */
async function backendRecord(request: APIRequestContext, user: User): Promise<User> {
  // A GET on the path that registers with POST. The bearer token decides whose record comes back.
  const answer = await request.get(`${backendUrl}/restv2/register.php`, { headers: { Authorization: `Bearer ${String(user.token)}` } });
  return (await answer.json()) as User;
}

/** The names of the recipes of the plain list that the stand-in flags for this user. */
async function flaggedRecipes(request: APIRequestContext, user: User): Promise<string[]> {
  // Keeps the order of the list, so the first name is the first flagged recipe in it. An empty
  // result means that nothing is flagged for this user.
  const names: string[] = [];
  for await (const recipe of plainListRecipes<{ r_name: string; alergenized: { alergicWhy: unknown[] } }>(request, user)) {
    if (recipe.alergenized.alergicWhy.length > 0) names.push(recipe.r_name);
  }
  return names;
}

// An array given to `toHaveText` fixes the number, the order and the full text of the rows, so a
// new support row has to be added to the list here.
test('an anonymous user sees the header, the support rows with the rating, a web page and the version', async ({ page, request }) => {
  await openProfile(page, await registerAnonymousUser(request));
  const profile = page.getByTestId('user-profile-screen');
  await expect(profile.getByTestId('user-profile-name')).toHaveText('Nepřihlášen - založte si účet');
  await expect(profile.getByTestId('user-profile-create-account')).toContainText('Založte si osobní účet');
  await expect(profile.getByTestId('profile-sign-out')).toHaveText('Zrušit nastavení a začít znovu');
  await expect(profile.getByTestId('profile-support').locator('.kodra-menu-item')).toHaveText([
    'Ohodnotit aplikaci',
    'Nahlásit chybu nebo problém',
    'Obchodní podmínky',
    'Zásady ochrany osobních údajů',
    'Odstranit kompletně můj profil',
  ]);
  await expect(profile.getByTestId('app-version')).toHaveText('Verze aplikace 1.0.0, (build 1)');

  // The maker's pages are not reachable from here: the web view gets a stand-in page.
  await page.route('https://www.vi-rizadev.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Formulář</p>' }));
  // The route above must be in place before this tap, because the web view requests its page as it
  // opens.
  await profile.getByTestId('profile-bug-report').click();
  const webView = page.getByTestId('web-view-screen');
  await expect(webView.locator('ion-title')).toHaveText('Nahlásit chybu nebo problém');
  await expect(webView.getByTestId('web-view')).toHaveAttribute('src', /nahlasit-chybu/);
  await webView.getByTestId('web-view-back').click();
  // Asks that the screen has left the DOM, which is stricter than being hidden.
  await expect(webView).toHaveCount(0);
});

// The collector is attached first and read last, so that errors raised while the profile page is
// being torn down are counted too.
test('starting over signs out to the introduction without a fault while the profile page goes', async ({ page, request }) => {
  const faults = collectFaults(page);
  await openProfile(page, await registerAnonymousUser(request));
  await page.getByTestId('profile-sign-out').click();
  await page.getByTestId('start-over-confirm-confirm').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  // `getItem` gives null for an absent key, so a session merely overwritten with an empty value
  // would not pass. Waiting for the introduction comes first because this read does not retry.
  expect(await page.evaluate(() => localStorage.getItem('secure:stored-user-session'))).toBeNull();
  expect(await faults()).toEqual([]);
});

test('an allergen and an avoided ingredient chosen in the profile flag the recipes that contain them', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  await openProfile(page, user);
  await page.getByTestId('profile-allergens').click();
  const screen = page.getByTestId('user-allergens-screen');
  const celery = screen.getByTestId('user-allergens').getByTestId('allergen-entry').filter({ hasText: '9. Celer' });
  await celery.getByRole('button', { name: 'Vybrat: 9. Celer' }).click();
  await expect(celery).toHaveAttribute('data-selected', 'true');
  // The tap is stored in the background, so the backend is polled until at least one recipe
  // carries a flag.
  await expect.poll(async () => (await flaggedRecipes(request, user)).length).toBeGreaterThan(0);
  // Read before the chocolate is chosen, so this recipe owes its flag to celery and can stand for
  // the allergen alone in the search below.
  const [withCelery] = await flaggedRecipes(request, user);

  // the ingredient from the sheet, found without accents
  await expect(screen.getByTestId('user-ingredients')).toContainText('Vyberte surovinu na kterou máte alergii');
  await screen.getByTestId('user-ingredients').getByTestId('action-header').getByRole('button').click();
  const sheet = page.getByTestId('filter-item-sheet');
  // Differs from the stored name in both case and accents. The array in the next check also
  // demands that exactly one row is left.
  await sheet.getByRole('searchbox').fill('HORKA cokolada');
  await expect(sheet.locator('.filter-item-row')).toHaveText(['Hořká čokoláda 85 %']);
  await sheet.locator('.filter-item-row').click();
  await expect(sheet.locator('.filter-item-row')).toHaveAttribute('aria-pressed', 'true');
  // Leaves the sheet only after the row shows as pressed, so the choice has registered before the
  // sheet goes.
  await sheet.getByTestId('filter-item-sheet-done').click();
  const chocolate = screen.getByTestId('user-ingredients').getByTestId('allergen-entry');
  await expect(chocolate).toHaveText('Hořká čokoláda 85 %');
  await expect(chocolate).toHaveAttribute('data-selected', 'true');
  // The whole `allergens` list is searched for one matching entry; its other fields are ignored
  // and any numeric id will do. Waiting here means the ingredient is stored before recipes are
  // searched for its mark.
  await expect.poll(async () => (await backendRecord(request, user)).allergens).toContainEqual(expect.objectContaining({ ingredientId: expect.any(Number), name: 'Hořká čokoláda 85 %' }));

  const celeryCard = await searchRecipe(page, withCelery);
  await expect(celeryCard.getByTestId('recipe-list-card-allergen-mark')).toBeVisible();
  // Closes the first search, so the second one starts from the screen that the first started from.
  await page.getByTestId('feed-app-bar-back').click();
  const chocolateCard = await searchRecipe(page, 'Čokoládová pěna z avokáda');
  await expect(chocolateCard.getByTestId('recipe-list-card-allergen-mark')).toBeVisible();
  await chocolateCard.click();
  // The box has to name the ingredient, which ties the mark on this card to the chocolate and not
  // to celery.
  await expect(page.getByTestId('recipe-detail').getByTestId('my-allergens-box')).toContainText('Hořká čokoláda 85 %');
});

test('new targets show on the open detail at once, and a refused one stays as typed and says why', async ({ page, request }) => {
  await openApp(page, await registerAnonymousUser(request));
  const card = page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  const carbohydrates = page.getByTestId('recipe-detail').getByTestId('nutrition-row-carbohydrates');
  // Strips everything but digits, so "45 g" becomes 45. This relies on the cell showing whole
  // grams. The detail then stays open in its tab for the comparison further down.
  const grams = Number(((await carbohydrates.locator('td').first().textContent()) ?? '').replace(/\D/g, ''));

  await tab(page, 'PROFIL').click();
  await page.getByTestId('profile-macronutrients').click();
  const screen = page.getByTestId('macro-nutrient-screen');
  const field = screen.getByTestId('macro-carbohydrates-input');
  await field.fill('200');
  // The energy follows the typing before anything is stored: 200 g at 4 kcal per gram is 800 kcal.
  await expect(screen.getByTestId('macro-carbohydrates-energy')).toHaveText('800 kcal');
  // Clicking plain text takes the focus out of the field, which is how these tests finish an
  // entry.
  await screen.getByText('Cílové denní výživové hodnoty').click();
  await expect(screen.getByTestId('macro-total')).toContainText(/^\d+ kcal$/);

  await tab(page, 'RECEPTY').click();
  // Nothing reopens the detail, so it has to pick up the new target by itself. With 45 g, 45 / 200
  // is 22.5 %, which `Math.round` makes 23 %.
  await expect(carbohydrates.locator('td').last()).toHaveText(`${Math.round((grams / 200) * 100)} %`);

  // out of the stand-in's range: its message, and what was typed stays in the field
  await tab(page, 'PROFIL').click();
  // The targets screen is still open in the profile tab, so the field is there again without going
  // through the menu.
  await field.fill('9999');
  await screen.getByText('Cílové denní výživové hodnoty').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Sacharidy musí být v rozmezí 0 až 2000 g denně.');
  await expect(field).toHaveValue('9999');

  // an empty field stops the store and says so
  await field.fill('');
  await screen.getByText('Cílové denní výživové hodnoty').click();
  await expect(screen.getByTestId('macro-carbohydrates')).toContainText('Hodnota musí být celé číslo větší než 0');
});

test('with kilojoules chosen, the cards, the detail and the filter bands use kJ', async ({ page, request }) => {
  await openProfile(page, await registerAnonymousUser(request));
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-unit-kJ').click();
  // Waits until the unit shows as chosen before leaving, so the later screens are not checked
  // against the old one.
  await expect(page.getByTestId('settings-unit-kJ')).toHaveAttribute('aria-pressed', 'true');

  await tab(page, 'RECEPTY').click();
  const card = page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first();
  // Anchored at both ends: the energy must be bare digits followed by kJ, with no second unit
  // beside them.
  await expect(card.getByTestId('recipe-list-card-energy')).toHaveText(/^\d+ kJ$/);
  await card.click();
  await expect(page.getByTestId('recipe-detail').getByTestId('nutrition-summary')).toContainText(/\d+ kJ/);
  // Closes the detail, since the filter button is looked for in the current tab.
  await page.getByTestId('recipe-detail').getByTestId('detail-back-button').click();

  await currentTab(page).getByRole('button', { name: 'Filtr' }).click();
  const bands = page.getByTestId('filter-screen').getByTestId('filter-group-energyValues');
  await expect(bands).toContainText('kJ');
  // Looking for kJ alone would pass if just some of the bands had switched, so the old unit is
  // ruled out as well.
  await expect(bands).not.toContainText('kcal');
});

test('the dark theme chosen in the settings is kept after a reload', async ({ page, request }) => {
  await openProfile(page, await registerAnonymousUser(request));
  await page.getByTestId('profile-settings').click();
  const html = page.locator('html');
  // Establishes the light start, so that the class found afterwards comes from the tap.
  await expect(html).not.toHaveClass(/ion-palette-dark/);
  await page.getByText('Tmavé', { exact: true }).click();
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect(page.getByTestId('settings-theme-dark')).toBeChecked();

  await page.reload();
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  // Checked before the settings are opened again: the stored choice has to be applied when the app
  // starts, not when its settings screen is drawn.
  await expect(html).toHaveClass(/ion-palette-dark/);
  await tab(page, 'PROFIL').click();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-theme-dark')).toBeChecked();
});

test('names edited in the credentials show in the header and reach the stand-in', async ({ page, request }) => {
  const user = await emailUser(request);
  await openProfile(page, user);
  await page.getByTestId('profile-credentials').click();
  const screen = page.getByTestId('profile-edit-screen');
  await expect(screen.getByLabel('E-mail (nelze změnit)')).toBeDisabled();
  await expect(screen.getByLabel('E-mail (nelze změnit)')).toHaveValue(String(user.email));
  await screen.getByLabel('Jméno').fill('Jana');
  await screen.getByLabel('Příjmení').fill('Nováková');
  // Too short a password must stop the whole save, names included, and keep the screen open with
  // the message under the field.
  await screen.getByLabel('Nové heslo (volitelně)').fill('abc');
  await screen.getByTestId('profile-edit-save').click();
  await expect(screen.getByTestId('profile-edit-password')).toContainText('Vyplňte heslo.');
  // Empty is accepted because the password is optional, so the same names now go through and the
  // screen closes.
  await screen.getByLabel('Nové heslo (volitelně)').fill('');
  await screen.getByTestId('profile-edit-save').click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('user-profile-name')).toHaveText('Jana Nováková');
  // Compares the two names and ignores the rest of the record.
  expect(await backendRecord(request, user)).toMatchObject({ firstname: 'Jana', lastname: 'Nováková' });
});

test('removing the profile asks first, sends one removal and lands on the introduction', async ({ page, request }) => {
  const faults = collectFaults(page);
  const user = await emailUser(request);
  const removals: string[] = [];
  // Notes each removal request as it is sent, whatever the answer. That makes a second request
  // visible even if the backend would refuse it.
  page.on('request', (sent) => sent.url().includes('remove_account.php') && removals.push(sent.url()));
  await openProfile(page, user);
  await page.getByTestId('profile-remove').click();
  await page.getByTestId('remove-profile-button').click();
  // The locator is resolved at each use, so it serves the cancelled dialog and the one opened
  // later.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Opravdu smazat profil?');
  await dialog.getByTestId('remove-profile-confirm-cancel').click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must send nothing, so the single entry expected at the end can come from the second
  // dialog alone.
  expect(removals).toEqual([]);

  await page.getByTestId('remove-profile-button').click();
  // A double click delivers two clicks in quick succession; the second must not send another
  // removal.
  await dialog.getByTestId('remove-profile-confirm-confirm').dblclick();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  expect(removals).toHaveLength(1);
  // Asks directly instead of through `backendRecord`, because the status matters here: a token of
  // a removed account is answered with 401.
  const answer = await request.get(`${backendUrl}/restv2/register.php`, { headers: { Authorization: `Bearer ${String(user.token)}` } });
  expect(answer.status()).toBe(401);
  expect(await faults()).toEqual([]);
});

test('targets changed from the day plan show in its totals at once', async ({ page, request }) => {
  await openApp(page, await registerAnonymousUser(request));
  await tab(page, 'PLÁNY').click();
  await expect(page.getByTestId('week-range')).toBeVisible({ timeout: 20_000 });
  // the first day of the week that can still be planned: today
  await page.locator('[data-testid="week-day"][data-editable="true"]').first().click();
  await expect(page.getByTestId('day-plan-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Přidat: Oběd' }).click();
  await page.getByTestId('results-feed-screen').getByTestId('recipe-list-card').first().click();
  const carbohydrates = page.getByTestId('day-plan-bar').filter({ hasText: 'Sacharidy' }).getByRole('img');
  await expect(carbohydrates).toHaveAttribute('aria-label', /^\d+ %, \d+ z 50 g$/);
  // From a label such as "30 %, 15 z 50 g" the pattern takes 15, the grams already planned. They
  // stay the same while the target changes.
  const grams = Number(/, (\d+) z/.exec((await carbohydrates.getAttribute('aria-label')) ?? '')?.[1]);

  await page.getByTestId('day-plan-summary').click();
  const screen = page.getByTestId('macro-nutrient-screen');
  await screen.getByTestId('macro-carbohydrates-input').fill('200');
  await screen.getByText('Cílové denní výživové hodnoty').click();
  // Carbohydrates and protein count 4 kcal per gram and fat 9, so 800 + 440 + 1170 gives 2410
  // kcal. The edit touches the first term alone.
  await expect(screen.getByTestId('macro-total')).toHaveText(`${4 * 200 + 4 * 110 + 9 * 130} kcal`);
  await screen.getByTestId('page-back').click();
  // The day plan rounds down, unlike the recipe detail, which rounds to the nearest: 15 g of 200 g
  // is 7.5 % and shows as 7 %.
  await expect(carbohydrates).toHaveAttribute('aria-label', `${Math.floor((grams / 200) * 100)} %, ${grams} z 200 g`);
});

test('the named profile routes open their screens above the tabs, and back closes them', async ({ page, request }) => {
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  for (const [route, screen] of [
    ['/profile/edit', 'profile-edit-screen'],
    ['/profile/remove', 'remove-profile-screen'],
    ['/profile/notifications', 'user-settings-screen'],
    ['/profile/macronutrients', 'macro-nutrient-screen'],
    ['/profile/allergens', 'user-allergens-screen'],
  ]) {
    // The function runs in the browser and cannot see the loop variable, so the route is handed
    // over as an argument.
    await page.evaluate((name) => (window as unknown as Hooks).kodraNavigation.pushNamed(name), route);
    await expect(page.getByTestId(screen)).toBeVisible();
    // Exactly one screen on the global stack. A screen left over from the previous round would
    // make it two.
    expect(await page.evaluate(() => (window as unknown as Hooks).kodraNavigation.depth('global'))).toBe(1);
    await page.getByTestId(screen).getByTestId('page-back').click();
    // Waits for the screen to go before the next route is pushed, which keeps the depth check
    // above valid in each round.
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
});
