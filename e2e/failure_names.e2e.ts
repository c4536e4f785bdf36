import { expect, test } from '@playwright/test';
import { openApp, registerAnonymousUser, tab } from './support';

// The browser tests run the production build, whose minifier shortens class names: a failure
// text built from a kind's name must still read as that kind.
test('a week that cannot reach the cloud documents names the failure by its kind', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  await page.route('**/restv2/documents/**', (route) => route.abort('connectionrefused'));
  await openApp(page, user);
  await tab(page, 'PLÁNY').click();
  await expect(page.getByTestId('toast')).toHaveText('NoConnectionException');
});
