/*
 * Checks what the app shows when it starts without a session, with a stored one, and with a stored
 * one while offline. Each test prepares the account first and then calls openApp, which seeds the
 * browser's storage and navigates; after that it waits on what appears.
 */
import { expect, test } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

test('without a stored session the introduction is shown', async ({ page }) => {
  await openApp(page, null);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(page.getByTestId('app-screen')).toHaveCount(0);
});

test('a stored session shows the loading indicator, then the tab shell', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  // The indicator may be up for a few frames only: record whether it ever appeared.
  await page.addInitScript(() => {
    // Must be registered before openApp navigates, or the indicator could come and go unseen. The
    // mark stays on the html element, where dataset.sawLoading reads as the attribute
    // data-saw-loading.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading"]')) document.documentElement.dataset.sawLoading = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, user);
  await expect(page.getByTestId('app-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-saw-loading', 'yes');
  const lines: string[] = await page.evaluate(() => (window as unknown as { kodraLocal: { analytics: { lines: string[] } } }).kodraLocal.analytics.lines);
  expect(lines.some((l) => l.includes('app_open'))).toBe(true);
});

test('offline at start shows the offline panel, and its button checks again', async ({ page, request, context }) => {
  const user = await registerAnonymousUser(request);
  await openApp(page, user, { offline: true });
  await expect(page.getByText('Ajaj, vypadá to, že nejste připojeni k internetu')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Zkusit načíst stránku' });
  await retry.click();
  // Still offline, so this check fails and the button stays for another try.
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId('app-screen')).toBeVisible();
});
