/*
 * Walks a new user through the introduction and the questionnaire up to a registered account,
 * along with the side paths: going back, missing measurements and a list too long for the screen.
 * The app is opened without a user, so it starts at the introduction, and the code of the current
 * step is read from an attribute of the page. Finishing the questionnaire stores a session in the
 * browser, which the tests read back to compare the nutrition targets.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendUrl, openApp } from './support';

/**
 * Describes just the part of the app's window object that the back test calls.
 */
type Hooks = { kodraLocal: { appEvents: { pressBack(): Promise<boolean> } } };

const continueButton = (page: Page) => page.getByRole('button', { name: 'Pokračovat', exact: true });

/**
 * Checks the current step; it does not move to it. The continue button looks the same from one
 * step to the next, so without this wait a quick second click could land on the step that is about
 * to leave.
 */
async function step(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('paywall-onboard')).toHaveAttribute('data-step', code);
}

async function storedSession(page: Page): Promise<{ token: string; anonymous: boolean; preferences: Record<string, unknown> }> {
  const text = await page.evaluate(() => localStorage.getItem('secure:stored-user-session'));
  // getItem gives null when nothing is stored. Failing here is clearer than a later error, because
  // JSON.parse would turn null into a null session.
  expect(text).not.toBeNull();
  return JSON.parse(text!);
}

test('a new user answers the questionnaire, completes it and lands on the tabs with the computed targets', async ({ page, request }) => {
  await openApp(page, null);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(page.getByText('Objevte recepty přesně pro vás')).toBeVisible();
  await page.getByRole('button', { name: 'ZAČÍT' }).click();

  await step(page, 'start');
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  await continueButton(page).click();

  await step(page, 'inspirace');
  await expect(page.getByText('Co od aplikace očekáváte?')).toBeVisible();
  await page.getByText('Chci zhubnout', { exact: true }).click();
  await page.getByText('Chci jíst zdravěji', { exact: true }).click();
  // Checked after the second choice, to show that this question accepts several answers and keeps
  // the first.
  await expect(page.getByRole('button', { name: 'Chci zhubnout', pressed: true })).toBeVisible();
  await continueButton(page).click();

  await step(page, 'styl');
  await page.getByText('Keto', { exact: true }).click();
  await continueButton(page).click();

  await step(page, 'omezeni');
  await page.getByText('Bez lepku', { exact: true }).click();
  await continueButton(page).click();

  await step(page, 'vek');
  // The zero in each field must vanish on focus before the digits are typed. The keys are pressed
  // one by one, so a zero left in place would end up as part of the number.
  for (const [field, value] of [['age', '30'], ['weight', '70'], ['height', '166']]) {
    const input = page.getByTestId(`paywall-${field}`);
    await expect(input).toHaveValue('0');
    await input.click();
    await expect(input).toHaveValue('');
    await input.pressSequentially(value);
  }
  await continueButton(page).click();

  await step(page, 'vaha');
  await page.getByRole('button', { name: 'Žena' }).click();
  await continueButton(page).click();

  await step(page, 'aktivita');
  await page.getByText('Lehce aktivní', { exact: true }).click();
  await continueButton(page).click();

  await step(page, 'cile');
  // The bar counts steps from 1, and this is the eighth code since start.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '8');
  await page.getByText('50-80 g', { exact: true }).click();
  await continueButton(page).click();

  await step(page, 'makroziviny');
  const complete = page.getByRole('button', { name: 'Dokončit' });
  // The results first appear with the button disabled. The later click needs no wait of its own,
  // as Playwright holds it until the button is enabled.
  await expect(complete).toBeDisabled();
  await expect(page.getByText('Hurá, máme to hotové, jde se vařit...')).toBeVisible();
  await expect(page.getByTestId('paywall-maintenance')).toHaveText('1855 kcal');
  const weightLoss = page.getByTestId('paywall-weight-loss');
  // Grams and calories stand in neighbouring elements, so their texts join without a space. The
  // sums use 4 kcal per gram for carbohydrates and protein and 9 for fat: 260 + 392 + 675 = 1327.
  for (const line of ['65 g sacharidů260 kcal', '98 g bílkovin392 kcal', '75 g tuků675 kcal', 'Celkem1327 kcal']) {
    await expect(weightLoss).toContainText(line);
  }
  await complete.click();

  await expect(page.getByTestId('app-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('paywall-screen')).toHaveCount(0);

  const session = await storedSession(page);
  expect(session.anonymous).toBe(true);
  // The same grams as on the results screen, so what the user saw is what was stored.
  expect(session.preferences).toMatchObject({ carbohydrates: 65, proteins: 98, fats: 75 });
  // The stand-in keeps the same targets for the account.
  const record = await request.get(`${backendUrl}/restv2/register.php`, { headers: { Authorization: `Bearer ${session.token}` } });
  expect(record.ok()).toBe(true);
  expect(((await record.json()) as { preferences: unknown }).preferences).toMatchObject({ carbohydrates: 65, proteins: 98, fats: 75 });

  await page.reload();
  await expect(page.getByTestId('app-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
  // An unchanged token shows that the reload kept the session instead of registering a second
  // account.
  expect((await storedSession(page)).token).toBe(session.token);
});

test('back steps through the questions, and leaves the questionnaire only from its first step', async ({ page }) => {
  await openApp(page, null);
  await page.getByRole('button', { name: 'ZAČÍT' }).click();
  await step(page, 'start');
  await continueButton(page).click();
  await step(page, 'inspirace');
  await page.getByText('Chci zhubnout', { exact: true }).click();

  // The hook returns a promise, and evaluate waits for it, so the result is known before the step
  // is checked.
  const pressBack = () => page.evaluate(() => (window as unknown as Hooks).kodraLocal.appEvents.pressBack());
  expect(await pressBack()).toBe(true);
  await step(page, 'start');
  await continueButton(page).click();
  await step(page, 'inspirace');
  // The earlier choice shows again.
  await expect(page.getByRole('button', { name: 'Chci zhubnout', pressed: true })).toBeVisible();

  await page.getByTestId('paywall-back').click();
  await step(page, 'start');
  // Uses the browser's own history this time. On the first step there is no earlier question, so
  // going back closes the questionnaire and shows the introduction.
  await page.goBack();
  await expect(page.getByTestId('paywall-screen')).toHaveCount(0);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
});

test('without plausible measurements the results explain what is missing; a double tap registers one account with the default targets', async ({ page }) => {
  await openApp(page, null);
  await page.getByRole('button', { name: 'ZAČÍT' }).click();
  for (const code of ['start', 'inspirace', 'styl', 'omezeni', 'vek']) {
    await step(page, code);
    // Just the age is filled in, with an implausible value; weight and height are left untouched.
    // The questionnaire still lets the user continue, and the gap is explained on the last screen.
    if (code === 'vek') await page.getByTestId('paywall-age').fill('999');
    await continueButton(page).click();
  }
  for (const code of ['vaha', 'aktivita', 'cile']) {
    await step(page, code);
    await continueButton(page).click();
  }
  await step(page, 'makroziviny');
  await expect(page.getByTestId('paywall-missing-measurements')).toBeVisible();
  const registrations: string[] = [];
  // Listening starts before the double click, so a registration sent by either of the two clicks
  // is counted.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/restv2/register.php')) registrations.push(sent.url());
  });
  await page.getByRole('button', { name: 'Dokončit' }).dblclick();
  await expect(page.getByTestId('app-screen')).toBeVisible({ timeout: 20_000 });
  expect(registrations).toHaveLength(1);
  expect((await storedSession(page)).preferences).toMatchObject({ carbohydrates: 50, proteins: 110, fats: 130 });
});

test('a list longer than its space shows the scroll hints, and the arrow scrolls it to its end', async ({ page }) => {
  // A low window makes the list of options taller than its space, so the arrow has something to
  // scroll.
  await page.setViewportSize({ width: 360, height: 560 });
  await openApp(page, null);
  await page.getByRole('button', { name: 'ZAČÍT' }).click();
  await continueButton(page).click();
  await step(page, 'inspirace');
  const arrow = page.getByTestId('paywall-scroll-down');
  const options = page.getByTestId('paywall-options');
  await expect(arrow).toHaveAttribute('aria-disabled', 'false');
  // Stops as soon as the arrow is disabled, and after six taps at the latest, so an arrow that
  // never reaches the end fails the check below instead of looping on.
  for (let tap = 0; tap < 6 && (await arrow.getAttribute('aria-disabled')) === 'false'; tap++) {
    const before = await options.evaluate((list) => list.scrollTop);
    await arrow.click();
    await expect.poll(() => options.evaluate((list) => list.scrollTop)).toBeGreaterThan(before);
    // Gives the scroll movement time to finish, so the next turn reads a settled position and
    // arrow state.
    await page.waitForTimeout(350);
  }
  await expect(arrow).toHaveAttribute('aria-disabled', 'true');
  // What remains below the visible part: a list 700 high in a space of 300, scrolled by 400,
  // leaves 0. One pixel is tolerated because scrollTop can be a fraction.
  expect(await options.evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop)).toBeLessThanOrEqual(1);

  // The single-choice list of five fits: no arrow.
  await page.setViewportSize({ width: 360, height: 860 });
  // Starts with inspirace because the test is still on that step after the scrolling.
  for (const code of ['inspirace', 'styl', 'omezeni', 'vek', 'vaha']) {
    await step(page, code);
    await continueButton(page).click();
  }
  await step(page, 'aktivita');
  // Seeing the options first matters: a step not yet drawn would have no arrow either.
  await expect(page.getByTestId('paywall-options')).toBeVisible();
  await expect(arrow).toHaveCount(0);
});
