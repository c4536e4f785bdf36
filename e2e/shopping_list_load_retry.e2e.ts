import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { injectFault } from './faults';
import { backendUrl, openApp, registerAnonymousUser, tab } from './support';

test.use({ viewport: { width: 412, height: 915 } });

const shoppingList = (page: Page) => page.getByTestId('shopping-list-screen');

/** A typed item on the user's list, straight on the stand-in. */
async function listWithTypedItem(request: APIRequestContext, user: Record<string, unknown>, name: string): Promise<void> {
  const answer = await request.put(`${backendUrl}/restv2/shopping-cart.php`, {
    headers: { Authorization: `Bearer ${String(user.token)}` },
    data: { user_ingredient_name: name },
  });
  expect(answer.ok()).toBe(true);
}

const listCall = '**/restv2/shopping-cart.php*';

/**
 * Every read of the list fails from the start, as `kind` says, until the returned step ends it: the
 * tab bar asks for the list as soon as the tabs appear, and the tab asks again when it opens. The app
 * does not start offline, so for that kind the first read is held until the browser has gone offline.
 */
async function openWithListLoadsFailing(page: Page, user: Record<string, unknown>, kind: '500' | 'offline'): Promise<() => Promise<void>> {
  if (kind === '500') {
    const fault = await injectFault(page, '500', { path: 'shopping-cart.php', methods: ['GET'] });
    await openApp(page, user);
    return async () => {
      expect(fault.hits).toBeGreaterThan(0);
      await fault.end();
    };
  }
  const held: Route[] = [];
  const hold = async (route: Route) => {
    if (route.request().method() === 'GET') held.push(route);
    else await route.fallback();
  };
  await page.route(listCall, hold);
  await openApp(page, user);
  await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const fault = await injectFault(page, 'offline');
  await page.unroute(listCall, hold);
  for (const route of held) await route.abort('internetdisconnected');
  return () => fault.end();
}

for (const { kind, says } of [
  { kind: '500', says: 'Nákupní seznam se nepodařilo načíst. Zkuste to prosím znovu.' },
  { kind: 'offline', says: 'Nejste připojení k internetu, připojte se a zkuste to znovu' },
] as const) {
  test(`a first load of the shopping list that fails (${kind}) says why, and "Zkusit znovu" loads the list`, async ({ page, request }) => {
    const user = await registerAnonymousUser(request);
    await listWithTypedItem(request, user, 'šampón');
    const endFault = await openWithListLoadsFailing(page, user, kind);

    await tab(page, 'NÁKUPY').click();
    const failed = shoppingList(page).getByTestId('shopping-list-failed');
    await expect(failed).toContainText(says, { timeout: 20_000 });
    await expect(shoppingList(page).getByTestId('loading')).toHaveCount(0);

    await endFault();
    await failed.getByRole('button', { name: 'Zkusit znovu' }).click();
    await expect(shoppingList(page).getByTestId('shopping-list-line-name')).toHaveText(['šampón']);
    await expect(failed).toHaveCount(0);
    await expect(tab(page, 'NÁKUPY').getByTestId('tab-badge')).toHaveText('1');
  });
}
