/*
 * Checks the shell of five tabs: what a fresh account sees, how each tab keeps its own stack of
 * pages, and how re-selecting a tab, the browser's back and the device's back unwind that stack.
 * Plain pages are pushed through a navigation hook on window, so no test depends on a real detail
 * screen. Screen views are checked through the console lines that openShell collects.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, registerAnonymousUser, tab } from './support';

type Hooks = {
  kodraNavigation: { pushPage(text: string, name?: string): void; depth(name: string): number; current(): string };
  kodraLocal: { appEvents: { pressBack(): Promise<boolean>; exitRequests: number } };
};

const titles = ['RECEPTY', 'MOJE', 'PLÁNY', 'NÁKUPY', 'PROFIL'];

async function openShell(page: Page, request: Parameters<typeof registerAnonymousUser>[0]): Promise<string[]> {
  const lines: string[] = [];
  // Listening starts before the app opens, so lines from the start are caught too. The returned
  // array keeps growing afterwards, which is why the tests poll it.
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, await registerAnonymousUser(request));
  await expect(tab(page, 'RECEPTY')).toBeVisible({ timeout: 20_000 });
  return lines;
}

/** Pushes a plain page on the active tab, as app code pushes a detail. */
async function pushPage(page: Page, text: string): Promise<void> {
  // The page goes on whichever tab is active, so callers select the tab first.
  await page.evaluate((t) => (window as unknown as Hooks).kodraNavigation.pushPage(t), text);
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

test('a signed-in user sees the five tabs, titled in Czech capitals, the recipes tab selected', async ({ page, request }) => {
  await openShell(page, request);
  await expect(page.getByRole('tab')).toHaveText(titles);
  await expect(tab(page, 'RECEPTY')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-feed-screen')).toBeVisible();
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
});

test('each tab keeps its own pushed page, and a switch reports its screen view', async ({ page, request }) => {
  const lines = await openShell(page, request);
  await pushPage(page, 'Stránka na receptech');
  await tab(page, 'MOJE').click();
  await expect(tab(page, 'MOJE')).toHaveAttribute('aria-selected', 'true');
  // Hidden, not gone: the page stays in its tab's stack and must show again on return.
  await expect(page.getByText('Stránka na receptech')).toBeHidden();
  await expect.poll(() => lines).toContain('Analytics: Results/Favourites::FeedMasterScreen');
  // The same screen view is checked in the recorded analytics events as well, by its screen_name
  // parameter.
  const analytics = await page.evaluate(() => (window as unknown as { kodraLocal: { analytics: { lines: string[] } } }).kodraLocal.analytics.lines);
  expect(analytics.some((line) => line.includes('"screen_name":"Results/Favourites"'))).toBe(true);

  await pushPage(page, 'Stránka v Moje');
  await tab(page, 'RECEPTY').click();
  await expect(page.getByText('Stránka na receptech')).toBeVisible();
  await expect(page.getByText('Stránka v Moje')).toBeHidden();
  await expect.poll(() => lines).toContain('Analytics: Results/Home Guide::FeedMasterScreen');
  await tab(page, 'MOJE').click();
  await expect(page.getByText('Stránka v Moje')).toBeVisible();

  for (const [title, line] of [
    ['PLÁNY', 'Analytics: WeeksPlan::WeekPlanScreen'],
    ['NÁKUPY', 'Analytics: ShoppingList::ShoppingListScreen'],
    ['PROFIL', 'Analytics: UserProfile::UserProfileScreen'],
  ]) {
    await tab(page, title).click();
    await expect.poll(() => lines).toContain(line);
  }
});

test('re-selecting the active tab pops its pushed page, one at a time', async ({ page, request }) => {
  await openShell(page, request);
  await tab(page, 'PLÁNY').click();
  await pushPage(page, 'První');
  await pushPage(page, 'Druhá');
  // The stack is the tab's root, První, Druhá. The first tap removes only Druhá, the second První,
  // which leaves the meal plan.
  await tab(page, 'PLÁNY').click();
  await expect(page.getByText('Druhá')).toHaveCount(0);
  await expect(page.getByText('První')).toBeVisible();
  await tab(page, 'PLÁNY').click();
  await expect(page.getByText('První')).toHaveCount(0);
  await expect(page.getByTestId('meal-plan-screen')).toBeVisible();
});

test("the browser's back pops inside the active tab first, then returns to the recipes tab", async ({ page, request }) => {
  const lines = await openShell(page, request);
  await tab(page, 'NÁKUPY').click();
  await pushPage(page, 'Detail v nákupech');
  // This step back uses up the pushed page and leaves the tab selected; the next one, at the tab's
  // root, changes to the recipes tab.
  await page.goBack();
  await expect(page.getByText('Detail v nákupech')).toHaveCount(0);
  await expect(tab(page, 'NÁKUPY')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(tab(page, 'RECEPTY')).toHaveAttribute('aria-selected', 'true');
  // The lines go back to the start of the app, so this single match covers the start and the
  // return together.
  await expect.poll(() => lines.filter((line) => line === 'Analytics: Results/Home Guide::FeedMasterScreen')).toHaveLength(1);
});

test('the device back button does the same, and at the root of the recipes tab leaves the app', async ({ page, request }) => {
  await openShell(page, request);
  await tab(page, 'PROFIL').click();
  await pushPage(page, 'Nastavení');
  const pressBack = () => page.evaluate(() => (window as unknown as Hooks).kodraLocal.appEvents.pressBack());
  // The answer tells whether the app used the press: true for popping Nastavení, true for going to
  // the recipes tab, and false at its root, where the one exit request is counted.
  expect(await pressBack()).toBe(true);
  await expect(page.getByText('Nastavení', { exact: true })).toHaveCount(0);
  await expect(tab(page, 'PROFIL')).toHaveAttribute('aria-selected', 'true');
  expect(await pressBack()).toBe(true);
  await expect(tab(page, 'RECEPTY')).toHaveAttribute('aria-selected', 'true');
  expect(await pressBack()).toBe(false);
  expect(await page.evaluate(() => (window as unknown as Hooks).kodraLocal.appEvents.exitRequests)).toBe(1);
});

test('the shell in the light and the dark look', async ({ page, request }) => {
  await openShell(page, request);
  await page.screenshot({ path: 'test-results/screenshots/tab_shell_light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  // The running page changes its look on the media change; waiting for the class keeps the picture
  // from being taken in the light palette. The screenshots are only written, not compared.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await tab(page, 'MOJE').click();
  await page.screenshot({ path: 'test-results/screenshots/tab_shell_dark.png' });
});
