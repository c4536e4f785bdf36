import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, putRecipeOnList, registerAnonymousUser, tab } from './support';

type Hooks = { kodraLocal: { share: { shared: { text?: string }[] }; push: { send(message: { data: unknown }): void } } };
type User = Record<string, unknown>;

const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';
// Recipe 19, for 2 portions: avocado 1 ks, eggs 2 ks, bacon 2 plátek, chilli 0.25 ks, salt 1 špetka.
const avocadoRecipe = 19;

const badge = (page: Page) => tab(page, 'NÁKUPY').getByTestId('tab-badge');
const shoppingList = (page: Page) => page.getByTestId('shopping-list-screen');
/**
 * Filters rows by an exact name inside them, so a longer name containing this one does not match.
 * It can still yield several rows: 'Sůl' has two.
 */
const line = (page: Page, name: string) =>
  shoppingList(page).getByTestId('shopping-list-line').filter({ has: page.getByTestId('shopping-list-line-name').getByText(name, { exact: true }) });
/**
 * An entry without text becomes an empty string instead of dropping out, so the array's length
 * stays the number of shares.
 */
const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as Hooks).kodraLocal.share.shared.map((entry) => entry.text ?? ''));

/** Puts recipe 2 (for 10 portions: among others eggs 3 ks and salt 1 lžička) on the user's list, straight on the stand-in. */
const cartWithRecipeTwo = (request: APIRequestContext, user: User) => putRecipeOnList(request, user, 2, 10);

async function openShoppingList(page: Page): Promise<void> {
  await tab(page, 'NÁKUPY').click();
  await expect(shoppingList(page).getByTestId('shopping-list-lines')).toBeVisible();
}

test('the ingredients of a recipe at 6 portions join the list, merged and rescaled; ticks, typed items, removal and "Delete all"', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  await cartWithRecipeTwo(request, user);
  await openApp(page, user);
  await expect(badge(page)).toHaveText('8', { timeout: 20_000 });

  // A push message opens it on the recipes tab, as a tap on a notification would.
  await page.evaluate((id) => (window as unknown as Hooks).kodraLocal.push.send({ data: { recipeId: String(id) } }), avocadoRecipe);
  const detail = page.getByTestId('recipe-detail');
  await expect(detail.getByTestId('detail-recipe-name')).toHaveText('Zapečené avokádo s vejcem');
  const count = detail.getByTestId('portions-count');
  await expect(count).toHaveText('2');
  // From 2 portions, four steps of one give 6, which triples the amounts: 2 eggs become 6.
  for (let i = 0; i < 4; i++) await detail.getByTestId('portions-plus').click();
  await expect(count).toHaveText('6');
  const eggs = detail.getByTestId('ingredient-row').filter({ hasText: 'Vejce' });
  await expect(eggs.getByTestId('ingredient-amount')).toHaveText('6 ks');
  await detail.getByTestId('ingredients-add-all').click();
  await expect(detail.locator('[data-testid="ingredient-row"][data-in-shopping-list="false"]')).toHaveCount(0);
  // Eggs merge with those of recipe 2; the salt counted in pinches stays beside the teaspoon: 8 + 5 - 1 lines.
  await expect(badge(page)).toHaveText('12');

  await detail.getByTestId('detail-back-button').click();
  await openShoppingList(page);
  // Eggs are 3 from recipe 2 plus 6 from this one; avocado is 1 × 3; chilli is 0.25 × 3 = 0.75,
  // which the list shows as 0,7.
  const amounts = [
    ['Vejce', '9 ks'],
    ['Avokádo', '3 ks'],
    ['Chilli vločky', '0,7 ks'],
  ];
  for (const [name, amount] of amounts) await expect(line(page, name).getByTestId('shopping-list-line-amount')).toHaveText(amount);
  // The array form demands exactly these two rows in this order: amounts in different units are
  // not added up, and the pinch is tripled to 3.
  await expect(line(page, 'Sůl').getByTestId('shopping-list-line-amount')).toHaveText(['1 lžička', '3 špetka']);

  await line(page, 'Avokádo').getByTestId('shopping-list-tick').click();
  await expect(line(page, 'Avokádo')).toHaveAttribute('data-ticked', 'true');
  await page.reload();
  await openShoppingList(page);
  await expect(line(page, 'Avokádo')).toHaveAttribute('data-ticked', 'true');
  // A restore that ticked the whole list would pass the check on the avocado alone.
  await expect(line(page, 'Vejce')).toHaveAttribute('data-ticked', 'false');

  await page.getByTestId('shopping-list-share').click();
  // One array element means one share. After the heading, the group accepts any number of
  // non-empty lines before the eggs, whose amount stands before the name.
  await expect.poll(() => sharedTexts(page)).toEqual([expect.stringMatching(/^Všechny suroviny k nákupu:\n(.+\n)*9 ks Vejce\n/)]);

  await page.getByTestId('shopping-list-add').click();
  const dialog = page.getByTestId('shopping-list-add-dialog');
  await dialog.getByTestId('shopping-list-add-submit').click();
  await expect(dialog.getByTestId('shopping-list-add-problem')).toHaveText('Musíte nám říct, co chcete nakoupit');
  await dialog.getByTestId('shopping-list-add-input').fill('šampón');
  await dialog.getByTestId('shopping-list-add-input').press('Enter');
  await expect(dialog.getByTestId('shopping-list-add-saved')).toBeVisible();
  await expect(dialog.getByTestId('shopping-list-add-submit')).toBeVisible();
  // Saving empties the field but leaves the dialog open for another item, so the test closes it
  // with cancel.
  await expect(dialog.getByTestId('shopping-list-add-input')).toHaveValue('');
  await dialog.getByTestId('shopping-list-add-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(line(page, 'šampón').getByTestId('shopping-list-user-marker')).toBeVisible();
  await expect(badge(page)).toHaveText('13');

  await line(page, 'Avokádo').getByTestId('shopping-list-remove').click();
  await expect(line(page, 'Avokádo')).toHaveCount(0);
  await expect(badge(page)).toHaveText('12');

  await shoppingList(page).getByTestId('shopping-list-delete-all').click();
  await expect(shoppingList(page).getByText('Zatím nemáte žádné suroviny v nákupním seznamu')).toBeVisible();
  // An empty list has no badge at all, not one reading 0.
  await expect(badge(page)).toHaveCount(0);
  await expect(shoppingList(page).getByTestId('shopping-list-delete-all')).toHaveCount(0);
});

test("a recipe's shopping screen changes its portions and opens the recipe", async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  await cartWithRecipeTwo(request, user);
  await openApp(page, user);
  await openShoppingList(page);
  await shoppingList(page).getByTestId('shopping-list-recipe').click();
  const screen = page.getByTestId('shopping-list-recipe-screen');
  await expect(screen.getByTestId('portions-count')).toHaveText('10');
  await expect(screen.getByTestId('ingredients-add-all')).toHaveCount(0);
  await screen.getByTestId('portions-minus').click();
  await expect(screen.getByTestId('portions-count')).toHaveText('9');
  const eggs = screen.getByTestId('ingredient-row').filter({ hasText: 'Vejce' });
  // Recipe 2 has 3 eggs for 10 portions, so 9 portions need 3 × 9 / 10 = 2.7, written with a
  // decimal comma.
  await expect(eggs.getByTestId('ingredient-amount')).toHaveText('2,7 ks');
  await eggs.getByTestId('ingredient-shopping-button').click();
  await expect(eggs).toHaveAttribute('data-in-shopping-list', 'false');

  await screen.getByTestId('shopping-list-show-recipe').click();
  await expect(page.getByTestId('recipe-detail')).toBeVisible();
  await page.getByTestId('recipe-detail').getByTestId('detail-back-button').click();
  // Both screens have a back button with this test id, so each lookup is scoped to its screen; the
  // recipe detail was opened last and is left first.
  await screen.getByTestId('detail-back-button').click();
  await expect(line(page, 'Vejce')).toHaveCount(0);
  // 36 g for 9 portions corresponds to 40 g for 10: the new portion count reached the lines of the
  // main list, not just the recipe's own screen.
  await expect(line(page, 'Psyllium').getByTestId('shopping-list-line-amount')).toHaveText('36 g');
  await expect(shoppingList(page).getByTestId('shopping-list-recipe-portions')).toHaveText('9 porcí');
});

test('offline, a change shows the not-connected message and nothing is lost', async ({ page, request, context }) => {
  const user = await registerAnonymousUser(request);
  await cartWithRecipeTwo(request, user);
  await openApp(page, user);
  await openShoppingList(page);
  await context.setOffline(true);

  await line(page, 'Psyllium').getByTestId('shopping-list-remove').click();
  await expect(page.getByTestId('snack-bar')).toContainText(notConnected);
  await shoppingList(page).getByTestId('shopping-list-delete-all').click();
  await page.getByTestId('shopping-list-add').click();
  await page.getByTestId('shopping-list-add-input').fill('chléb');
  await page.getByTestId('shopping-list-add-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText(notConnected);
  await page.getByTestId('shopping-list-add-cancel').click();
  // A tick is the device's own and needs no connection.
  await line(page, 'Psyllium').getByTestId('shopping-list-tick').click();
  await expect(line(page, 'Psyllium')).toHaveAttribute('data-ticked', 'true');
  // None of the three refused changes touched the count: no removal, no emptying, no added item.
  await expect(badge(page)).toHaveText('8');

  await context.setOffline(false);
  await page.reload();
  await openShoppingList(page);
  await expect(shoppingList(page).getByTestId('shopping-list-line')).toHaveCount(8);
  await expect(line(page, 'Psyllium')).toHaveAttribute('data-ticked', 'true');
  // The refused item was not queued to be sent on reconnecting.
  await expect(line(page, 'chléb')).toHaveCount(0);
});
