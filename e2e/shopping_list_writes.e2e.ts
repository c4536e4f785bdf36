import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, openApp, putRecipeOnList, registerAnonymousUser, tab } from './support';
import { faultText, notConnected, sayTimeout, saysInSnackBar, underEveryFault } from './faults';

type User = Record<string, unknown>;
type Hooks = { kodraLocal: { push: { send(message: { data: unknown }): void } } };
/**
 * Either part may be missing from an answer, which is why `storedNames` falls back to empty lists.
 * The answer is cast to this type, not checked against it.
 */
type Cart = { recipeCart?: { cart_data: { ingredient_name: string; portions: number }[] }[]; userCart?: { name: string }[] };

const changeFailed = 'Změnu nákupního seznamu se nepodařilo uložit. Zkuste to prosím znovu.';
/**
 * No caller passes GET, so the app's reads of the list are not what a round targets.
 */
const cartWrites = (...methods: string[]) => ({ path: '/restv2/shopping-cart.php', methods });

const shoppingList = (page: Page) => page.getByTestId('shopping-list-screen');
const lines = (page: Page) => shoppingList(page).getByTestId('shopping-list-line');
const line = (page: Page, name: string) => lines(page).filter({ has: page.getByTestId('shopping-list-line-name').getByText(name, { exact: true }) });

/**
 * `request` is Playwright's own client, outside the page, so this read does not pass through
 * routes set on the page.
 */
async function storedCart(request: APIRequestContext, user: User): Promise<Cart> {
  const answer = await request.get(`${backendUrl}/restv2/shopping-cart.php`, { headers: { Authorization: `Bearer ${String(user.token)}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Cart;
}

/** The names the stand-in holds: each recipe entry, then each typed item. */
async function storedNames(request: APIRequestContext, user: User): Promise<string[]> {
  const cart = await storedCart(request, user);
  // Duplicates and order are kept, so a write that landed twice shows up when the names are
  // compared.
  return [...(cart.recipeCart ?? []).flatMap((recipe) => recipe.cart_data.map((entry) => entry.ingredient_name)), ...(cart.userCart ?? []).map((item) => item.name)];
}

/** A user whose list holds recipe 2 for 10 portions (8 lines), put there straight on the stand-in. */
async function userWithRecipeTwo(request: APIRequestContext): Promise<User> {
  const user = await registerAnonymousUser(request);
  await putRecipeOnList(request, user, 2, 10);
  return user;
}

async function openShoppingList(page: Page, user: User): Promise<void> {
  await openApp(page, user);
  await tab(page, 'NÁKUPY').click();
  await expect(shoppingList(page).getByTestId('shopping-list-lines')).toBeVisible({ timeout: 20_000 });
}

test('removing a line, adding a typed item and "Delete all" under every fault keep the list, say so, and land once when done again', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const user = await userWithRecipeTwo(request);
  await openShoppingList(page, user);
  const stored = await storedNames(request, user);
  // Without Psyllium in the list, the filtered names expected after the removal would equal
  // `stored` and prove nothing.
  expect(stored).toContain('Psyllium');
  await expect(lines(page)).toHaveCount(8);

  await underEveryFault(page, cartWrites('DELETE'), {
    act: () => line(page, 'Psyllium').getByTestId('shopping-list-remove').click(),
    says: saysInSnackBar(changeFailed),
    unchanged: async () => {
      await expect(lines(page)).toHaveCount(8);
      await expect(line(page, 'Psyllium')).toHaveCount(1);
      expect(await storedNames(request, user)).toEqual(stored);
    },
  });
  await line(page, 'Psyllium').getByTestId('shopping-list-remove').click();
  await expect(line(page, 'Psyllium')).toHaveCount(0);
  // `filter` keeps the order, so this also fails if another entry was lost, doubled or moved.
  await expect.poll(() => storedNames(request, user)).toEqual(stored.filter((name) => name !== 'Psyllium'));

  // A typed item that cannot be sent stays typed in the open dialog, with the reason beside it.
  const dialog = page.getByTestId('shopping-list-add-dialog');
  await underEveryFault(page, cartWrites('PUT'), {
    act: async () => {
      await page.getByTestId('shopping-list-add').click();
      await dialog.getByTestId('shopping-list-add-input').fill('chléb');
      await dialog.getByTestId('shopping-list-add-submit').click();
    },
    says: async (kind, snackBar) => {
      // Offline, the dialog is stopped before it sends: a snack bar says why.
      if (kind === 'offline') await expect(snackBar).toHaveText(notConnected);
      else await expect(dialog.getByTestId('shopping-list-add-problem')).toHaveText(faultText(kind, changeFailed), sayTimeout);
    },
    unchanged: async () => {
      await expect(dialog.getByTestId('shopping-list-add-input')).toHaveValue('chléb');
      await expect(dialog.getByTestId('shopping-list-add-submit')).toBeVisible();
      // Seven lines are left of the 8 since Psyllium went.
      await expect(lines(page)).toHaveCount(7);
      expect(await storedNames(request, user)).not.toContain('chléb');
      // Cancelling comes last, after the checks that the typed text and the submit button are
      // still there; the next round begins by opening the dialog again.
      await dialog.getByTestId('shopping-list-add-cancel').click();
    },
  });
  await page.getByTestId('shopping-list-add').click();
  await dialog.getByTestId('shopping-list-add-input').fill('chléb');
  await dialog.getByTestId('shopping-list-add-submit').click();
  await expect(dialog.getByTestId('shopping-list-add-saved')).toBeVisible();
  await dialog.getByTestId('shopping-list-add-cancel').click();
  await expect(line(page, 'chléb')).toHaveCount(1);
  // Exactly one match: a failed attempt that had landed after all, or a repeated send, would give
  // two.
  expect((await storedNames(request, user)).filter((name) => name === 'chléb')).toEqual(['chléb']);

  // Read anew because the list has changed: 8 lines, less Psyllium, plus the typed item, make 8
  // again.
  const kept = await storedNames(request, user);
  await underEveryFault(page, cartWrites('DELETE'), {
    act: () => shoppingList(page).getByTestId('shopping-list-delete-all').click(),
    says: saysInSnackBar(changeFailed),
    unchanged: async () => {
      await expect(lines(page)).toHaveCount(8);
      expect(await storedNames(request, user)).toEqual(kept);
    },
  });
  await shoppingList(page).getByTestId('shopping-list-delete-all').click();
  await expect(shoppingList(page).getByText('Zatím nemáte žádné suroviny v nákupním seznamu')).toBeVisible();
  expect(await storedNames(request, user)).toEqual([]);
});

test('adding one ingredient and a whole recipe from the detail under every fault say so, change nothing, and land once when done again', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const user = await registerAnonymousUser(request);
  await openApp(page, user);
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  // Recipe 19, for 2 portions: avocado, eggs, bacon, chilli and salt.
  await page.evaluate(() => (window as unknown as Hooks).kodraLocal.push.send({ data: { recipeId: '19' } }));
  const detail = page.getByTestId('recipe-detail');
  const rows = detail.getByTestId('ingredient-row');
  const eggs = rows.filter({ hasText: 'Vejce' });
  await expect(rows).toHaveCount(5);
  // A new user's list is empty, so no row may be marked yet; the later counts start from 0.
  await expect(detail.locator('[data-testid="ingredient-row"][data-in-shopping-list="true"]')).toHaveCount(0);

  await underEveryFault(page, cartWrites('PUT'), {
    act: () => eggs.getByTestId('ingredient-shopping-button').click(),
    says: saysInSnackBar(changeFailed),
    unchanged: async () => {
      await expect(eggs).toHaveAttribute('data-in-shopping-list', 'false');
      expect(await storedNames(request, user)).toEqual([]);
    },
  });
  await eggs.getByTestId('ingredient-shopping-button').click();
  await expect(eggs).toHaveAttribute('data-in-shopping-list', 'true');
  await expect.poll(() => storedNames(request, user)).toEqual(['Vejce']);

  // The whole recipe goes out as a POST, while the single ingredient was a PUT, so this round
  // names another method.
  await underEveryFault(page, cartWrites('POST'), {
    act: () => detail.getByTestId('ingredients-add-all').click(),
    says: saysInSnackBar(changeFailed),
    unchanged: async () => {
      // Eggs from the step before stay marked, so unchanged means exactly one row here, not none.
      await expect(detail.locator('[data-testid="ingredient-row"][data-in-shopping-list="true"]')).toHaveCount(1);
      expect(await storedNames(request, user)).toEqual(['Vejce']);
    },
  });
  await detail.getByTestId('ingredients-add-all').click();
  await expect(detail.locator('[data-testid="ingredient-row"][data-in-shopping-list="false"]')).toHaveCount(0);
  const names = await storedNames(request, user);
  // Eggs were on the list already, so adding the recipe brings four more. The length alone would
  // miss one name doubled and another lost; the set's size alone would miss a sixth, repeated
  // entry.
  expect(names).toHaveLength(5);
  expect(new Set(names).size).toBe(5);
});

test('a portions change under every fault goes back to the stored count, says so, and lands once when done again', async ({ page, request }) => {
  test.setTimeout(120_000);
  const user = await userWithRecipeTwo(request);
  await openShoppingList(page, user);
  await shoppingList(page).getByTestId('shopping-list-recipe').click();
  const screen = page.getByTestId('shopping-list-recipe-screen');
  const count = screen.getByTestId('portions-count');
  // Collects the distinct portion counts of the first recipe's entries. Eight entries at 10 give
  // [10]; a change stored for just some of them would give [10, 11] and fail. Without `recipeCart`
  // the result is empty.
  const storedPortions = async () => [...new Set((await storedCart(request, user)).recipeCart?.[0].cart_data.map((entry) => entry.portions))];
  await expect(count).toHaveText('10');

  await underEveryFault(page, cartWrites('PATCH'), {
    act: () => screen.getByTestId('portions-plus').click(),
    says: saysInSnackBar(changeFailed),
    unchanged: async () => {
      // Returning to 10 also sets up the next tap: a count left at 11 would make it ask for 12.
      await expect(count).toHaveText('10');
      expect(await storedPortions()).toEqual([10]);
    },
  });
  await screen.getByTestId('portions-plus').click();
  await expect(count).toHaveText('11');
  // The screen may show 11 before the write is stored, so the record is polled.
  await expect.poll(storedPortions).toEqual([11]);
});
