/*
 * Seeds two favourites through the backend before the app opens, narrows the favourites list to
 * one of them by a category, then switches the energy unit, which empties the selection. Unliking
 * the recipe still shown makes the list load again, and the card that comes back tells whether
 * that load used the emptied selection or the old one.
 */
import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';
import { backendUrl, currentTab, openApp, registerAnonymousUser, tab } from './support';

const cardNamed = (list: Locator, name: string) => list.getByTestId('recipe-list-card').filter({ hasText: name });

async function like(request: APIRequestContext, user: Record<string, unknown>, id: number) {
  const answer = await request.post(`${backendUrl}/restv2/likes.php?recipeId=${id}`, {
    headers: { Authorization: `Bearer ${String(user.token)}` },
    data: { recipeId: id },
  });
  // A like that failed would otherwise show up only later, as a missing card.
  expect(answer.ok()).toBe(true);
}

test('after a change of the preferences the "Mine" list loads with the selection its chips show', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  // A sauce and a soup among the favourites.
  await like(request, user, 1);
  await like(request, user, 5);
  await openApp(page, user);
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await tab(page, 'MOJE').click();
  const mine = page.getByTestId('favourites-feed-screen');
  await expect(cardNamed(mine, 'Domácí majonéza')).toBeVisible();

  await currentTab(page).getByRole('button', { name: 'Filtr' }).click();
  const filter = page.getByTestId('filter-screen');
  await filter.getByTestId('filter-group-categories').getByRole('button', { name: 'Polévky' }).click();
  await filter.getByTestId('filter-view').click();
  await expect(cardNamed(mine, 'Zeleninový vývar')).toBeVisible();
  // The sauce has to be gone here, or its return at the end would prove nothing.
  await expect(cardNamed(mine, 'Domácí majonéza')).toHaveCount(0);

  // A preference change loads the filters again: the selection starts empty.
  await tab(page, 'PROFIL').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-unit-kJ').click();
  await expect(page.getByTestId('settings-unit-kJ')).toHaveAttribute('aria-pressed', 'true');
  await tab(page, 'MOJE').click();
  await expect(mine.getByTestId('filter-delete-chip')).toHaveCount(0);

  // The next load of the list follows what the chips show: no category, so the sauce is back.
  await cardNamed(mine, 'Zeleninový vývar').getByTestId('recipe-list-favourite-toggle').click();
  await expect(cardNamed(mine, 'Zeleninový vývar')).toHaveCount(0);
  // Had the load kept Polévky, the sauce would stay hidden and neither card would be left.
  await expect(cardNamed(mine, 'Domácí majonéza')).toBeVisible();
});
