/*
 * Opens two articles from the directory and checks that nothing in their markup runs and which
 * links reach the launcher. Evidence comes from flags on window, the launcher's list of opened
 * addresses and the browser console. Both the list and the console lines grow through the whole
 * test, so later checks include what the first article left behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

type Hooks = {
  kodraLocal: { urlLauncher: { opened: string[] } };
  kodraArticleScriptRan?: boolean;
  kodraArticleHandlerRan?: boolean;
};
const ran = (page: Page) =>
  page.evaluate(() => {
    // A flag that was never set reads as false, so callers can compare two plain booleans.
    const hooks = window as unknown as Hooks;
    return { script: hooks.kodraArticleScriptRan ?? false, handler: hooks.kodraArticleHandlerRan ?? false };
  });
const opened = (page: Page) => page.evaluate(() => (window as unknown as Hooks).kodraLocal.urlLauncher.opened);

test('articles open from the directory without running anything of their markup; only https links leave the app', async ({ page, request }) => {
  const lines: string[] = [];
  // Attached before the app opens, because the last check counts a line that may be logged early.
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, await registerAnonymousUser(request));
  const links = page.getByTestId('list-paragraph-link');
  await expect(links.first()).toBeVisible({ timeout: 20_000 });

  await links.filter({ hasText: 'Jak začít s low carb' }).click();
  const article = page.getByTestId('article-screen');
  await expect(article.getByText('Low carb: jak začít')).toBeVisible();
  await expect(article.getByRole('heading', { name: 'Méně sacharidů, více chuti' })).toBeVisible();
  // Console messages reach the test asynchronously, hence the polling.
  await expect.poll(() => lines).toContain('Analytics: Article/Low carb: jak začít::ArticleEditScreen');
  // The picture of the article loads; its handlers and the script beside it must not have run.
  await expect.poll(() => article.locator('img').evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  // An image counts as complete after a failed load too, so by now either handler would have had
  // its chance.
  expect(await article.locator('script, [onload], [onerror]').count()).toBe(0);
  expect(await ran(page)).toEqual({ script: false, handler: false });

  await article.getByText('našem průvodci').click();
  await expect.poll(() => opened(page)).toEqual(['https://www.example.com/low-carb']);
  await article.getByTestId('page-back').click();
  await expect(page.getByTestId('article-screen')).toHaveCount(0);

  await links.filter({ hasText: 'Keto pro začátečníky' }).click();
  const keto = page.getByTestId('article-screen');
  await expect(keto.getByText('Co je ketóza')).toBeVisible();
  await keto.getByText('Spočítejte si').click();
  await keto.getByText('svůj denní příjem', { exact: false }).click();
  expect(await ran(page)).toEqual({ script: false, handler: false });
  // Still the one address from the first article: neither tap in the second added another.
  expect(await opened(page)).toEqual(['https://www.example.com/low-carb']);
  // The second article came from the catalogue kept since the first.
  expect(lines.filter((line) => line.includes('/restv2/styles.php'))).toHaveLength(1);
});
