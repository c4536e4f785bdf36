/*
 * Drives the weekly plan through the app and its documents through the backend. The first test
 * carries one recipe through planning, moving, copying and a reload, so each step rests on the
 * state the one before it left. The others register users of their own and check the energy unit
 * and the access to another user's plan.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendUrl, registerAnonymousUser, tab } from './support';
import { backToWeek, badge, daysFromToday, expectDayTotals, openDay, openPlans, pickDate, showWeek, weekDay } from './plan_support';

// The users' own clock.
test.use({ timezoneId: 'Europe/Prague' });

const lunch = (page: Page) => page.getByTestId('day-plan-meal-lunch');

test('a recipe planned for lunch today shows in the day’s totals, moves to tomorrow, its day is copied on, and all of it stays after a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // A Wednesday whose week runs into a new year: the day after tomorrow lies in the next month and year.
  await page.clock.setFixedTime(new Date('2026-12-30T12:00:00+01:00'));
  // The clock is set before the app opens, so the screens and `daysFromToday` agree on the day.
  // The three days get week indexes 2, 3 and 4 and week offset 0, though the last is 1 January
  // 2027.
  const user = await registerAnonymousUser(request);
  await openPlans(page, user);
  const [today, tomorrow, dayAfter] = await daysFromToday(page, 3);
  await expect(page.getByTestId('day-total')).toHaveText(['0', '0', '0', '0', '0', '0', '0']);

  // Plan the first recipe of the picker for lunch today.
  await openDay(page, today);
  await expect(page.getByText('Zatím není nic v plánu')).toHaveCount(4);
  await page.getByRole('button', { name: 'Přidat: Oběd' }).click();
  const results = page.getByTestId('results-feed-screen');
  await expect(page.getByTestId('results-feed-app-bar')).toContainText(`Oběd ${today.day}.${today.month}.`);
  const card = results.getByTestId('recipe-list-card').first();
  // Name and energy are read before the tap, because choosing a recipe closes the results. A
  // missing energy becomes NaN, which fails the comparison further down.
  const name = (await card.locator('.recipe-list-card-name').textContent()) ?? '';
  const energy = Number.parseInt((await card.getByTestId('recipe-list-card-energy').textContent()) ?? '', 10);
  await card.click();
  await expect(results).toHaveCount(0);
  await expect(lunch(page).getByText(name)).toBeVisible();

  // The day's energy against the stand-in's default targets: 4 × 50 + 4 × 110 + 9 × 130 kcal.
  const energyBar = page.getByTestId('day-plan-bar').first();
  await expect(energyBar).toContainText('Energie');
  const label = (await energyBar.getByRole('img').getAttribute('aria-label')) ?? '';
  expect(label).toMatch(/ z 1810 kcal$/);
  // In a label such as "20 %, 362 z 1810 kcal" the part after the comma starts with the eaten
  // amount, and `parseInt` stops at the space, giving 362. A difference of one is allowed for
  // rounding.
  expect(Math.abs(Number.parseInt(label.split(', ')[1], 10) - energy)).toBeLessThanOrEqual(1);

  // Move it to tomorrow.
  await lunch(page).getByTestId('recipe-list-card').click();
  await page.getByTestId('recipe-sheet').getByText('Změnit den receptu').click();
  await pickDate(page, tomorrow);
  await expect(lunch(page).getByText('Zatím není nic v plánu')).toBeVisible();
  await backToWeek(page);
  await showWeek(page, today.weekOffset);
  // Checking both badges tells a move from a copy: the old day must drop to 0 as the new one rises
  // to 1.
  await expect(badge(page, today.weekIndex)).toHaveText('0');
  await showWeek(page, tomorrow.weekOffset);
  await expect(badge(page, tomorrow.weekIndex)).toHaveText('1');

  // Copy tomorrow's whole plan to the day after.
  await openDay(page, tomorrow);
  await expect(lunch(page).getByText(name)).toBeVisible();
  await page.getByRole('button', { name: 'Další možnosti' }).click();
  await page.getByTestId('day-sheet').getByText('Zkopírovat plán do dne').click();
  await pickDate(page, dayAfter);
  await expect(lunch(page).getByText(name)).toBeVisible();
  await backToWeek(page);
  // The source day and its copy both hold the recipe now, so it is the badge of the day after that
  // shows where the copy landed.
  await showWeek(page, dayAfter.weekOffset);
  await expect(badge(page, dayAfter.weekIndex)).toHaveText('1');

  // The next week and back again.
  await showWeek(page, 0);
  const range = page.getByTestId('week-range');
  const currentRange = (await range.textContent()) ?? '';
  await page.getByRole('button', { name: 'Následující týden' }).click();
  // Waiting for the range to change first matters: without it the last check could pass on the
  // text from before either tap.
  await expect(range).not.toHaveText(currentRange);
  await page.getByRole('button', { name: 'Předchozí týden' }).click();
  await expect(range).toHaveText(currentRange);

  // After a reload the plan is as it was.
  await page.reload();
  await tab(page, 'PLÁNY').click();
  await expect(weekDay(page, 0)).toHaveAttribute('data-editable', 'true', { timeout: 20_000 });
  await expectDayTotals(page, [
    [today, '0'],
    [tomorrow, '1'],
    [dayAfter, '1'],
  ]);
  await openDay(page, dayAfter);
  await expect(lunch(page).getByText(name)).toBeVisible();
});

test('the day’s energy is in kilojoules for a user who reads kilojoules', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const settings = await request.post(`${backendUrl}/restv2/settings.php`, {
    headers: { Authorization: `Bearer ${user.token as string}` },
    multipart: {
      type: 'userSettings',
      userSettings: JSON.stringify({ kcalkj: true, notifications: false, adverts: false, carbohydrates: 50, proteins: 110, fats: 0 }),
    },
  });
  expect(settings.ok()).toBe(true);
  // The app is opened with the answer to the settings call, since `user` was read before the unit
  // and targets changed.
  await openPlans(page, { ...(await settings.json()), anonymous: true });
  const [today] = await daysFromToday(page, 1);
  await openDay(page, today);
  // 4 × 50 + 4 × 110 kcal in kilojoules; a missing fats target asks for the targets.
  await expect(page.getByTestId('day-plan-bar').first().getByRole('img')).toHaveAttribute('aria-label', '0 %, 0 z 2680 kJ');
  // With fats at 0 the target is 200 + 440 = 640 kcal, about 2680 kJ.
  await expect(page.getByTestId('fill-up-profile-cta')).toBeVisible();
});

test('a second user cannot read or write the first user’s plan documents', async ({ page, request }) => {
  const first = await registerAnonymousUser(request);
  const second = await registerAnonymousUser(request);
  const document = `${backendUrl}/restv2/documents/plans/${first.user_id as number}/years/2026/days/1`;
  const asFirst = { Authorization: `Bearer ${first.token as string}` };
  const asSecond = { Authorization: `Bearer ${second.token as string}` };
  const data = { data: { dayOfYear: 1, meals: { lunch: [1] }, day: { __type__: 'timestamp', seconds: 1767222000, nanoseconds: 0 } } };
  // The owner's write comes first, so the refusals below concern a document that exists.
  expect((await request.put(document, { headers: asFirst, data })).ok()).toBe(true);

  expect((await request.get(document, { headers: asSecond })).status()).toBe(403);
  expect((await request.put(document, { headers: asSecond, data: { data: { meals: {} } } })).status()).toBe(403);
  // Cutting the final "/1" leaves the address of the days collection, so adding a document is
  // tried as well as overwriting one.
  expect((await request.post(document.replace(/\/1$/, ''), { headers: asSecond, data: {} })).status()).toBe(403);
  // No token at all gives 401, while a valid token of the wrong user gives 403.
  expect((await request.get(document)).status()).toBe(401);
  // The refused write carried empty meals, so finding lunch intact shows that it changed nothing.
  expect((await (await request.get(document, { headers: asFirst })).json()).data.meals).toEqual({ lunch: [1] });

  // In the app the second user sees nothing of it.
  await openPlans(page, second);
  await expect(page.getByTestId('day-total')).toHaveText(['0', '0', '0', '0', '0', '0', '0']);
});
