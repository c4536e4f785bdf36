import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, openApp, registerAnonymousUser, tab } from './support';
import { countRequests, saysInSnackBar, underEveryFault } from './faults';

type User = Record<string, unknown>;
type UserRecord = { preferences: { carbohydrates: number }; allergens: { alergenId: number | null; userSelected: unknown }[] };

const saveFailed = 'Změnu se nepodařilo uložit. Zkuste to prosím znovu.';
/**
 * Switching an allergen on sends a POST and switching it off a DELETE, so both are named to cover
 * either direction of a tap.
 */
const settingsWrites = { path: '/restv2/settings.php', methods: ['POST', 'DELETE'] };
const celeryId = 9;

/** The stand-in's current record of the user. */
async function storedRecord(request: APIRequestContext, user: User): Promise<UserRecord> {
  const answer = await request.get(`${backendUrl}/restv2/register.php`, { headers: { Authorization: `Bearer ${String(user.token)}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as UserRecord;
}

/**
 * An allergen without an entry and one with a falsy `userSelected` both give false; `find` yields
 * undefined in the first case.
 */
const celeryStored = async (request: APIRequestContext, user: User) =>
  Boolean((await storedRecord(request, user)).allergens.find((entry) => entry.alergenId === celeryId)?.userSelected);

async function openProfileRow(page: Page, user: User, row: string): Promise<void> {
  await openApp(page, user);
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  await tab(page, 'PROFIL').click();
  await page.getByTestId(row).click();
}

const celeryRow = (page: Page) =>
  page.getByTestId('user-allergens-screen').getByTestId('user-allergens').getByTestId('allergen-entry').filter({ hasText: '9. Celer' });

test('a daily target under every fault stays typed, says so, leaves the stand-in as it was, and is stored once when sent again', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const user = await registerAnonymousUser(request);
  const before = (await storedRecord(request, user)).preferences.carbohydrates;
  // With 150 already stored, the final poll for 150 would pass without a write.
  expect(before).not.toBe(150);
  await openProfileRow(page, user, 'profile-macronutrients');
  const screen = page.getByTestId('macro-nutrient-screen');
  const field = screen.getByTestId('macro-carbohydrates-input');
  // Leaving the field stores it.
  const send = async () => {
    await field.fill('150');
    await screen.getByText('Cílové denní výživové hodnoty').click();
  };

  await underEveryFault(page, settingsWrites, {
    act: send,
    says: saysInSnackBar(saveFailed),
    unchanged: async () => {
      await expect(field).toHaveValue('150');
      expect((await storedRecord(request, user)).preferences.carbohydrates).toBe(before);
    },
  });
  // Counting starts after the fault rounds, so their failed attempts do not add to the expected 1.
  const sent = countRequests(page, { path: '/restv2/settings.php', methods: ['POST'] });
  await send();
  await expect.poll(async () => (await storedRecord(request, user)).preferences.carbohydrates).toBe(150);
  await expect(field).toHaveValue('150');
  expect(sent()).toBe(1);
});

test('an allergen switched under every fault flips back, says so, and is stored once when switched again', async ({ page, request }) => {
  test.setTimeout(120_000);
  const user = await registerAnonymousUser(request);
  await openProfileRow(page, user, 'profile-allergens');
  const celery = celeryRow(page);
  await expect(celery).toHaveAttribute('data-selected', 'false');

  await underEveryFault(page, settingsWrites, {
    act: () => celery.getByRole('button').click(),
    says: saysInSnackBar(saveFailed),
    unchanged: async () => {
      await expect(celery).toHaveAttribute('data-selected', 'false');
      expect(await celeryStored(request, user)).toBe(false);
    },
  });
  const sent = countRequests(page, { path: '/restv2/settings.php', methods: settingsWrites.methods });
  await celery.getByRole('button').click();
  await expect(celery).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => celeryStored(request, user)).toBe(true);
  expect(sent()).toBe(1);
});

test('quick taps on one allergen go out one after the other, and the screen and the stand-in end as the last tap left it', async ({
  page,
  request,
}) => {
  const user = await registerAnonymousUser(request);
  await openProfileRow(page, user, 'profile-allergens');
  const celery = celeryRow(page);
  await expect(celery).toHaveAttribute('data-selected', 'false');

  // The first choice is slow to arrive at the stand-in; what happens on the way is logged in order.
  const log: string[] = [];
  let first = true;
  await page.route('**/restv2/settings.php**', async (route) => {
    const method = route.request().method();
    log.push(`sent ${method}`);
    if (first) {
      // Clearing the flag before the wait keeps the delay to one request; a second one arriving
      // meanwhile would pass straight through and overtake it.
      first = false;
      await new Promise((resolve) => setTimeout(resolve, 1_500));
    }
    const response = await route.fetch();
    // Logged before `fulfill` hands the answer to the page, so a request sent in reaction to it
    // comes later in the log. Taps sent in parallel would give 'sent POST', 'sent DELETE',
    // 'answered DELETE', 'answered POST' instead.
    log.push(`answered ${method}`);
    await route.fulfill({ response });
  });

  await celery.getByRole('button').click();
  // The second tap waits until the POST is on its way, so that it can fall inside the 1.5 second
  // delay.
  await expect.poll(() => log).toEqual(['sent POST']);
  await celery.getByRole('button').click();
  await expect(celery).toHaveAttribute('data-selected', 'false');
  await expect.poll(() => log).toEqual(['sent POST', 'answered POST', 'sent DELETE', 'answered DELETE']);
  // Both answers are in: the last tap's choice holds on the screen and on the stand-in.
  await page.waitForTimeout(300);
  // A late reaction to the POST's answer would switch the row back on; the pause gives it time to
  // show.
  await expect(celery).toHaveAttribute('data-selected', 'false');
  expect(await celeryStored(request, user)).toBe(false);
});
