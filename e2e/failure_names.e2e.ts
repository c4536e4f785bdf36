import { expect, test } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

// The browser tests run the production build, whose minifier shortens class names: a failure
// text built from a kind's name must still read as that kind.
test('a request that cannot reach the backend is printed with the names of its failure kinds', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.route('**/restv2/shopping-cart.php*', (route) => route.abort('connectionrefused'));
  await openApp(page, user);
  await expect
    .poll(() => lines.find((line) => line.includes('shopping-cart.php failed: ')))
    .toMatch(/failed: RequestException: \[connectionError\]: NoConnectionException/);
});
