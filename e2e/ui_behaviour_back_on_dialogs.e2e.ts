/*
 * Checks that going back while a dialog or sheet is open closes that overlay alone and leaves the
 * screen under it. Back is tried in two forms: the app's own back event, sent through a hook on
 * window, and the browser's history. A table of cases tells how to reach a screen, how to open its
 * overlay and how to recognise both, and one loop takes them all through the same steps in one
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentTab, openApp, registerAnonymousUser, tab } from './support';

test.use({ viewport: { width: 412, height: 915 } });

type Hooks = {
  kodraLocal: { appEvents: { pressBack(): Promise<boolean> } };
  kodraNavigation: { pushNamed(route: string): void };
};

/** The device's back button, once. */
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).kodraLocal.appEvents.pressBack());

/**
 * Ends once the first recipe card shows, so the tests act on an app that has started. The type of
 * `request` is taken from registerAnonymousUser's first parameter.
 */
async function start(page: Page, request: Parameters<typeof registerAnonymousUser>[0]): Promise<void> {
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * The route is passed as an argument because the inner function runs in the browser, where this
 * module's variables do not exist.
 */
const pushNamed = (page: Page, route: string) => page.evaluate((name) => (window as unknown as Hooks).kodraNavigation.pushNamed(name), route);

test('one back closes the open dialog or sheet only, over a tab and over a page above the tabs', async ({ page, request }) => {
  test.setTimeout(60_000);
  await start(page, request);
  const cases: { name: string; reach: () => Promise<unknown>; open: () => Promise<void>; overlay: string; under: string; aboveTabs?: boolean }[] = [
    {
      name: 'the shopping list add dialog',
      reach: () => tab(page, 'NÁKUPY').click(),
      open: () => page.getByTestId('shopping-list-add').click(),
      overlay: 'shopping-list-add-dialog',
      under: 'shopping-list-screen',
    },
    {
      name: 'a sheet of the day plan',
      reach: async () => {
        await tab(page, 'PLÁNY').click();
        await page.locator('[data-testid="week-day"][data-editable="true"]').first().click();
      },
      open: () => currentTab(page).getByRole('button', { name: 'Další možnosti' }).click(),
      overlay: 'day-sheet',
      under: 'day-plan-screen',
    },
    {
      name: 'the confirmation over a page above the tabs',
      reach: () => pushNamed(page, '/profile/remove'),
      open: () => page.getByTestId('remove-profile-button').click(),
      overlay: 'remove-profile-confirm',
      under: 'remove-profile-screen',
      aboveTabs: true,
    },
    {
      name: 'the ingredient sheet over a page above the tabs',
      reach: () => pushNamed(page, '/profile/allergens'),
      open: () => page.getByTestId('user-ingredients').getByTestId('action-header').getByRole('button').click(),
      overlay: 'filter-item-sheet',
      under: 'user-allergens-screen',
      aboveTabs: true,
    },
  ];
  for (const { name, reach, open, overlay, under, aboveTabs } of cases) {
    await test.step(name, async () => {
      await reach();
      await open();
      await expect(page.getByTestId(overlay)).toBeVisible();
      expect(await pressBack(page)).toBe(true);
      await expect(page.getByTestId(overlay)).toHaveCount(0);
      // A screen closed together with its overlay might take a moment to go, and the visibility
      // check would pass at once while it is still there. The pause gives such a second step back
      // time to show.
      await page.waitForTimeout(300);
      await expect(page.getByTestId(under)).toBeVisible();
      // The browser's back, which stands for the phone's here, closes it the same way.
      await open();
      await page.goBack();
      await expect(page.getByTestId(overlay)).toHaveCount(0);
      await page.waitForTimeout(300);
      await expect(page.getByTestId(under)).toBeVisible();
      // The cases share one page, so a page pushed above the tabs has to be taken off again before
      // the next case starts.
      if (aboveTabs) {
        await pressBack(page);
        await expect(page.getByTestId(under)).toHaveCount(0);
      }
    });
  }
});

test('a double tap on "Přidat" adds the item once and leaves the dialog open for the next one', async ({ page, request }) => {
  await start(page, request);
  const sent: string[] = [];
  // Reading the list is no change, so GET calls are left out; the push runs only when both
  // conditions before it hold.
  page.on('request', (call) => call.url().includes('shopping-cart.php') && call.method() !== 'GET' && sent.push(call.method()));
  await tab(page, 'NÁKUPY').click();
  await page.getByTestId('shopping-list-add').click();
  const dialog = page.getByTestId('shopping-list-add-dialog');
  await dialog.getByTestId('shopping-list-add-input').fill('chleba');
  // Two clicks without a pause: the second must neither send another request nor add another line.
  await dialog.getByTestId('shopping-list-add-submit').dblclick();
  await expect(page.getByTestId('shopping-list-screen').getByTestId('shopping-list-line').filter({ hasText: 'chleba' })).toHaveCount(1);
  await expect(dialog.getByTestId('shopping-list-add-submit')).toBeVisible();
  await expect(dialog.getByTestId('shopping-list-add-input')).toHaveValue('');
  expect(sent).toHaveLength(1);

  // The badge changed while the dialog was open; back still closes the dialog and nothing else.
  expect(await pressBack(page)).toBe(true);
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(300);
  // A back that went past the dialog could have changed the tab, so the selected one is checked as
  // well as the screen.
  await expect(tab(page, 'NÁKUPY')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('shopping-list-screen')).toBeVisible();
});
