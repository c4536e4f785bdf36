import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, registerAnonymousUser } from './support';
import { backToWeek, daysFromToday, expectDayTotals, openDay, openPlans, pickDate, type CalendarDay } from './plan_support';
import { saysInSnackBar, underEveryFault, type FaultKind } from './faults';

// The users' own clock.
test.use({ timezoneId: 'Europe/Prague' });

type User = Record<string, unknown>;

const saveFailed = 'Změnu plánu se nepodařilo uložit. Zkuste to prosím znovu.';
const planWrites = { path: '/restv2/documents/', methods: ['PUT'] };

const lunch = (page: Page) => page.getByTestId('day-plan-meal-lunch');
const lunchCards = (page: Page) => lunch(page).getByTestId('recipe-list-card');

/** The recipe ids of the stored lunch of a day; none when the day was never stored. */
async function storedLunch(request: APIRequestContext, user: User, day: CalendarDay): Promise<number[]> {
  const answer = await request.get(`${backendUrl}/restv2/documents/plans/${user.user_id as number}/years/${day.year}/days/${day.dayOfYear}`, {
    headers: { Authorization: `Bearer ${user.token as string}` },
  });
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: { meals?: { lunch?: number[] } } | null };
  return data?.meals?.lunch ?? [];
}

async function recipeToDay(page: Page, row: 'Změnit den receptu' | 'Zkopírovat recept do dne', day: CalendarDay): Promise<void> {
  await lunchCards(page).first().click();
  await page.getByTestId('recipe-sheet').getByText(row).click();
  await pickDate(page, day);
}

/** Nothing is being stored any more: the screen shows what the store holds. */
const settled = (page: Page) => expect(page.getByTestId('day-plan-storing')).toHaveCount(0, { timeout: 15_000 });

test('adding, copying and moving a planned recipe under every fault says so, changes nothing, and lands once when done again', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const user = await registerAnonymousUser(request);
  await openPlans(page, user);
  const [today, tomorrow, dayAfter] = await daysFromToday(page, 3);
  await openDay(page, today);
  let recipeId = 0;

  const pickFirstRecipe = async (kind: FaultKind | null) => {
    await page.getByRole('button', { name: 'Přidat: Oběd' }).click();
    // Offline, picking is refused before the picker opens.
    if (kind === 'offline') return;
    const card = page.getByTestId('results-feed-screen').getByTestId('recipe-list-card').first();
    recipeId = Number(await card.getAttribute('data-recipe-id'));
    await card.click();
    await expect(page.getByTestId('results-feed-screen')).toHaveCount(0);
  };
  await underEveryFault(page, planWrites, {
    act: pickFirstRecipe,
    says: saysInSnackBar(saveFailed),
    unchanged: async () => {
      await settled(page);
      await expect(lunch(page).getByText('Zatím není nic v plánu')).toBeVisible();
      expect(await storedLunch(request, user, today)).toEqual([]);
    },
  });
  await pickFirstRecipe(null);
  await expect(lunchCards(page)).toHaveCount(1);
  await expect.poll(() => storedLunch(request, user, today)).toEqual([recipeId]);

  // A copy to the day after tomorrow that fails leaves that day as it was; the recipe stays today.
  await underEveryFault(page, planWrites, {
    act: () => recipeToDay(page, 'Zkopírovat recept do dne', dayAfter),
    says: saysInSnackBar(saveFailed),
    unchanged: async () => {
      await settled(page);
      await expect(lunchCards(page)).toHaveCount(1);
      expect(await storedLunch(request, user, dayAfter)).toEqual([]);
    },
  });
  await recipeToDay(page, 'Zkopírovat recept do dne', dayAfter);
  await settled(page);
  await expect(lunchCards(page)).toHaveCount(1);
  await expect.poll(() => storedLunch(request, user, dayAfter)).toEqual([recipeId]);

  // A move to tomorrow that fails keeps the card where it is, stored today only, and it can be moved again.
  await underEveryFault(page, planWrites, {
    act: () => recipeToDay(page, 'Změnit den receptu', tomorrow),
    says: saysInSnackBar(saveFailed),
    unchanged: async () => {
      await settled(page);
      await expect(lunchCards(page)).toHaveCount(1);
      expect([await storedLunch(request, user, today), await storedLunch(request, user, tomorrow)]).toEqual([[recipeId], []]);
    },
  });
  await recipeToDay(page, 'Změnit den receptu', tomorrow);
  await settled(page);
  await expect(lunch(page).getByText('Zatím není nic v plánu')).toBeVisible();
  expect([await storedLunch(request, user, today), await storedLunch(request, user, tomorrow), await storedLunch(request, user, dayAfter)]).toEqual([
    [],
    [recipeId],
    [recipeId],
  ]);

  // The week agrees with the stored days.
  await backToWeek(page);
  await expectDayTotals(page, [
    [today, '0'],
    [tomorrow, '1'],
    [dayAfter, '1'],
  ]);
});
