/*
 * Follows meal plans from the week overview into single days and back, and checks who may read or
 * write the stored plans. Dates are computed inside the browser and passed around as CalendarDay
 * values, which tell the helpers which week to show, which row to open and which date to pick. The
 * main test runs with a fixed clock and chains its steps, so each one builds on the plan left by
 * the one before. The other tests cover the energy unit and the backend's answers to a second
 * user.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendUrl, openApp, registerAnonymousUser, tab } from './support';

// The users' own clock.
test.use({ timezoneId: 'Europe/Prague' });

/**
 * month runs from 1 to 12, unlike in a JavaScript Date. weekIndex runs from 0 for Monday to 6 for
 * Sunday, and weekOffset is 0 for the current week.
 */
type CalendarDay = { year: number; month: number; day: number; weekIndex: number; weekOffset: number };

/** Today and the following days on the browser's clock: their dates, their row in the week and how many weeks on they lie. */
async function daysFromToday(page: Page, count: number): Promise<CalendarDay[]> {
  // Runs in the page so that the dates follow its fixed clock and time zone; the test process has
  // its own of both. The function is sent over as text, so count must be passed in as an argument.
  return page.evaluate((n) => {
    const today = new Date();
    // getDay starts with Sunday as 0. Adding 6 modulo 7 moves the start to Monday: Sunday 0
    // becomes 6, Wednesday 3 becomes 2.
    const todayIndex = (today.getDay() + 6) % 7;
    return Array.from({ length: n }, (_, offset) => {
      // The constructor carries surplus days over: 30 December plus 2 is day 32, which becomes 1
      // January of the next year. The week offset comes from the row: from a Wednesday (2), offset
      // 4 gives 6 / 7, still week 0, and offset 5 gives 7 / 7, week 1.
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      return {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        weekIndex: (date.getDay() + 6) % 7,
        weekOffset: Math.floor((todayIndex + offset) / 7),
      };
    });
  }, count);
}

const weekDay = (page: Page, index: number) => page.getByTestId('week-day').nth(index);
const badge = (page: Page, index: number) => weekDay(page, index).getByTestId('day-total');

async function openPlans(page: Page, user: Record<string, unknown>): Promise<void> {
  await openApp(page, user);
  await tab(page, 'PLÁNY').click();
  await expect(page.getByTestId('week-range')).toBeVisible({ timeout: 20_000 });
  // Waits until the days are marked as editable, not merely drawn, before a test goes on to open
  // or change one.
  await expect(weekDay(page, 0)).toHaveAttribute('data-editable', 'true');
}

/** Shows the week that lies `offset` weeks after the current one, starting from the current week. */
async function showWeek(page: Page, offset: number): Promise<void> {
  // Returning to the current week first makes the offset count from a known place, whatever week
  // was shown before.
  await page.getByRole('button', { name: 'Aktuální týden' }).click();
  const range = page.getByTestId('week-range');
  for (let step = 0; step < offset; step++) {
    // Waits for the range to change after each click. Otherwise the next turn could read the old
    // text and take a late change for its own.
    const before = await range.textContent();
    await page.getByRole('button', { name: 'Následující týden' }).click();
    await expect(range).not.toHaveText(before ?? '');
  }
  await expect(weekDay(page, 0)).toHaveAttribute('data-editable', 'true');
}

async function openDay(page: Page, day: CalendarDay): Promise<void> {
  await showWeek(page, day.weekOffset);
  await weekDay(page, day.weekIndex).click();
  await expect(page.getByTestId('day-plan-screen')).toBeVisible();
}

async function backToWeek(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zpět' }).first().click();
  await expect(page.getByTestId('day-plan-screen')).toHaveCount(0);
}

/** Picks a date in the open date picker, a month on when it lies in the next month, and confirms it. */
async function pickDate(page: Page, day: CalendarDay): Promise<void> {
  const picker = page.getByTestId('plan-date-picker');
  await expect(picker).toBeVisible();
  const month = picker.locator('.calendar-month-year');
  // Builds the heading the picker should show, in Czech. Date counts months from 0, hence month -
  // 1: for 1 January 2027 the wanted text is "leden 2027".
  const wanted = new Intl.DateTimeFormat('cs', { month: 'long', year: 'numeric' }).format(new Date(day.year, day.month - 1, 1));
  if (!((await month.textContent()) ?? '').includes(wanted)) {
    // Goes forward by a single month, so the wanted day must lie in the month shown or the one
    // right after it. A date further away fails at the check below.
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await expect(month).toContainText(wanted);
  }
  // Year and month are part of the selector, because a day number alone could also match a day of
  // another month in the picker.
  await picker.locator(`.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`).click();
  await page.getByTestId('plan-date-picker-sheet').getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

const lunch = (page: Page) => page.getByTestId('day-plan-meal-lunch');

test('a recipe planned for lunch today shows in the day’s totals, moves to tomorrow, its day is copied on, and all of it stays after a reload', async ({
  page,
  request,
}) => {
  // Raises Playwright's default of 30 seconds, since this one test goes through many screens and a
  // reload.
  test.setTimeout(90_000);
  // A Wednesday whose week runs into a new year: the day after tomorrow lies in the next month and year.
  await page.clock.setFixedTime(new Date('2026-12-30T12:00:00+01:00'));
  const user = await registerAnonymousUser(request);
  await openPlans(page, user);
  const [today, tomorrow, dayAfter] = await daysFromToday(page, 3);
  await expect(page.getByTestId('day-total')).toHaveText(['0', '0', '0', '0', '0', '0', '0']);

  // Plan the first recipe of the picker for lunch today.
  await openDay(page, today);
  // One empty-plan text for each of the day's four meals.
  await expect(page.getByText('Zatím není nic v plánu')).toHaveCount(4);
  await page.getByRole('button', { name: 'Přidat: Oběd' }).click();
  const results = page.getByTestId('results-feed-screen');
  await expect(page.getByTestId('results-feed-app-bar')).toContainText(`Oběd ${today.day}.${today.month}.`);
  const card = results.getByTestId('recipe-list-card').first();
  const name = (await card.locator('.recipe-list-card-name').textContent()) ?? '';
  // parseInt stops at the first character that is not a digit, so "450 kcal" gives 450.
  const energy = Number.parseInt((await card.getByTestId('recipe-list-card-energy').textContent()) ?? '', 10);
  await card.click();
  await expect(results).toHaveCount(0);
  await expect(lunch(page).getByText(name)).toBeVisible();

  // The day's energy against the stand-in's default targets: 4 × 50 + 4 × 110 + 9 × 130 kcal.
  const energyBar = page.getByTestId('day-plan-bar').first();
  await expect(energyBar).toContainText('Energie');
  const label = (await energyBar.getByRole('img').getAttribute('aria-label')) ?? '';
  expect(label).toMatch(/ z 1810 kcal$/);
  // The label reads like "24 %, 430 z 1810 kcal"; the part after the comma starts with the energy
  // eaten, here 430. A difference of 1 is allowed because the card and the bar may round
  // separately.
  expect(Math.abs(Number.parseInt(label.split(', ')[1], 10) - energy)).toBeLessThanOrEqual(1);

  // Move it to tomorrow.
  await lunch(page).getByTestId('recipe-list-card').click();
  await page.getByTestId('recipe-sheet').getByText('Změnit den receptu').click();
  await pickDate(page, tomorrow);
  // The screen still shows today after the move, so its lunch must be empty again.
  await expect(lunch(page).getByText('Zatím není nic v plánu')).toBeVisible();
  await backToWeek(page);
  await showWeek(page, today.weekOffset);
  await expect(badge(page, today.weekIndex)).toHaveText('0');
  await showWeek(page, tomorrow.weekOffset);
  await expect(badge(page, tomorrow.weekIndex)).toHaveText('1');

  // Copy tomorrow's whole plan to the day after.
  await openDay(page, tomorrow);
  await expect(lunch(page).getByText(name)).toBeVisible();
  await page.getByRole('button', { name: 'Další možnosti' }).click();
  await page.getByTestId('day-sheet').getByText('Zkopírovat plán do dne').click();
  await pickDate(page, dayAfter);
  // The recipe has to be visible here after the copy; that both days keep it is checked by the
  // week totals after the reload.
  await expect(lunch(page).getByText(name)).toBeVisible();
  await backToWeek(page);
  await showWeek(page, dayAfter.weekOffset);
  await expect(badge(page, dayAfter.weekIndex)).toHaveText('1');

  // The next week and back again.
  await showWeek(page, 0);
  const range = page.getByTestId('week-range');
  const currentRange = (await range.textContent()) ?? '';
  await page.getByRole('button', { name: 'Následující týden' }).click();
  await expect(range).not.toHaveText(currentRange);
  await page.getByRole('button', { name: 'Předchozí týden' }).click();
  await expect(range).toHaveText(currentRange);

  // After a reload the plan is as it was.
  await page.reload();
  await tab(page, 'PLÁNY').click();
  await expect(weekDay(page, 0)).toHaveAttribute('data-editable', 'true', { timeout: 20_000 });
  // These totals tell a move from a copy: today lost its recipe to tomorrow, while tomorrow kept
  // its own when it was copied on.
  for (const [day, total] of [
    [today, '0'],
    [tomorrow, '1'],
    [dayAfter, '1'],
  ] as const) {
    await showWeek(page, day.weekOffset);
    await expect(badge(page, day.weekIndex)).toHaveText(total);
  }
  await openDay(page, dayAfter);
  await expect(lunch(page).getByText(name)).toBeVisible();
});

test('the day’s energy is in kilojoules for a user who reads kilojoules', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  // The settings are stored before the app opens, so the unit and targets are in place from its
  // first screen.
  const settings = await request.post(`${backendUrl}/restv2/settings.php`, {
    headers: { Authorization: `Bearer ${user.token as string}` },
    multipart: {
      type: 'userSettings',
      userSettings: JSON.stringify({ kcalkj: true, notifications: false, adverts: false, carbohydrates: 50, proteins: 110, fats: 0 }),
    },
  });
  expect(settings.ok()).toBe(true);
  // The answer to the settings request serves as the user record for the app, with the anonymous
  // flag added to it.
  await openPlans(page, { ...(await settings.json()), anonymous: true });
  const [today] = await daysFromToday(page, 1);
  await openDay(page, today);
  // 4 × 50 + 4 × 110 kcal in kilojoules; a missing fats target asks for the targets.
  await expect(page.getByTestId('day-plan-bar').first().getByRole('img')).toHaveAttribute('aria-label', '0 %, 0 z 2680 kJ');
  await expect(page.getByTestId('fill-up-profile-cta')).toBeVisible();
});

test('a second user cannot read or write the first user’s plan documents', async ({ page, request }) => {
  const first = await registerAnonymousUser(request);
  const second = await registerAnonymousUser(request);
  // The path names the owner, the year and the day of the year, so this is the plan for 1 January
  // 2026.
  const document = `${backendUrl}/restv2/documents/plans/${first.user_id as number}/years/2026/days/1`;
  const asFirst = { Authorization: `Bearer ${first.token as string}` };
  const asSecond = { Authorization: `Bearer ${second.token as string}` };
  // The timestamp is midnight on 1 January 2026 in Prague, which is 23:00 UTC on the day before,
  // and so agrees with dayOfYear 1.
  const data = { data: { dayOfYear: 1, meals: { lunch: [1] }, day: { __type__: 'timestamp', seconds: 1767222000, nanoseconds: 0 } } };
  // The owner writes first, so the refusals below concern a document that exists.
  expect((await request.put(document, { headers: asFirst, data })).ok()).toBe(true);

  expect((await request.get(document, { headers: asSecond })).status()).toBe(403);
  expect((await request.put(document, { headers: asSecond, data: { data: { meals: {} } } })).status()).toBe(403);
  // Cutting off the final "/1" leaves the address of the days collection, so adding a new document
  // is refused as well as changing one.
  expect((await request.post(document.replace(/\/1$/, ''), { headers: asSecond, data: {} })).status()).toBe(403);
  // Without a token the answer is 401, as nobody is identified; a known but different user gets
  // 403.
  expect((await request.get(document)).status()).toBe(401);
  // Reading once more as the owner shows that the refused write with empty meals changed nothing.
  expect((await (await request.get(document, { headers: asFirst })).json()).data.meals).toEqual({ lunch: [1] });

  // In the app the second user sees nothing of it.
  await openPlans(page, second);
  await expect(page.getByTestId('day-total')).toHaveText(['0', '0', '0', '0', '0', '0', '0']);
});
