import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { deviceAppUrl, startAsPhone, type NativeState } from './device_native';
import { onboardingSteps } from './onboarding_steps';
import { backendUrl, tab } from './support';

// The users' own clock.
test.use({ timezoneId: 'Europe/Prague' });

async function answerOnboarding(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ZAČÍT' }).click();
  for (const [code, answer] of onboardingSteps) {
    await expect(page.getByTestId('paywall-onboard')).toHaveAttribute('data-step', code);
    await answer(page);
    await page.getByRole('button', { name: 'Pokračovat', exact: true }).click();
  }
  await expect(page.getByTestId('paywall-onboard')).toHaveAttribute('data-step', 'makroziviny');
  // The targets come from the onboarding's nested fields, as the stand-in received them.
  await expect(page.getByTestId('paywall-maintenance')).toHaveText('1855 kcal');
  await page.getByRole('button', { name: 'Dokončit' }).click();
}

test('the device bundle starts with a fake native side, goes through the onboarding to the tabs, and a recipe changes the plan and the list', async ({ page, request }) => {
  test.setTimeout(120_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const native = await startAsPhone(page);
  try {
    await walk(page, request, native);
  } finally {
    // Named whatever else they broke: a plugin call that the fake does not know, and a backend
    // call that the web view sent itself instead of the native HTTP layer.
    expect.soft(native.unknown, 'plugin calls that the fake native side does not know').toEqual([]);
    expect.soft(native.webViewRequests, 'backend calls that bypassed the native HTTP layer').toEqual([]);
  }
  expect(pageErrors).toEqual([]);
  expect(native.calls).toContain('CapacitorHttp.request');
});

async function walk(page: Page, request: APIRequestContext, native: NativeState): Promise<void> {
  await page.goto(deviceAppUrl);
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 20_000 });
  await answerOnboarding(page);
  await expect(page.getByTestId('app-screen')).toBeVisible({ timeout: 20_000 });

  // The session lies in the phone's secure storage, and the user is the stand-in's.
  const stored = [...native.secure.values()].find((value) => value.includes('token'));
  expect(stored).toBeDefined();
  const { token, user_id: userId } = JSON.parse(JSON.parse(stored!) as string) as { token: string; user_id: number };
  const headers = { Authorization: `Bearer ${token}` };
  const record = await request.get(`${backendUrl}/restv2/register.php`, { headers });
  expect(((await record.json()) as { preferences: unknown }).preferences).toMatchObject({ carbohydrates: 65, proteins: 98, fats: 75 });

  // A recipe from the first tab: its ingredients join the list.
  const card = page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  const detail = page.getByTestId('recipe-detail');
  await expect(detail.getByTestId('detail-recipe-name')).toBeVisible();
  await detail.getByTestId('ingredients-add-all').click();
  await expect(detail.locator('[data-testid="ingredient-row"][data-in-shopping-list="false"]')).toHaveCount(0);
  const badge = tab(page, 'NÁKUPY').getByTestId('tab-badge');
  await expect(badge).not.toHaveText('');
  const cart = await request.get(`${backendUrl}/restv2/shopping-cart.php`, { headers });
  const ingredient = (await detail.getByTestId('ingredient-name').first().textContent()) ?? '';
  expect(ingredient).not.toBe('');
  expect(await cart.text()).toContain(ingredient);

  // A connection that the native layer cannot make ends in one of the app's own messages (which one
  // is the detail's to say), the mark goes back, and a tap after it lands.
  const like = detail.getByTestId('detail-like-button');
  const pressed = (await like.getAttribute('aria-pressed')) ?? 'false';
  native.httpFailure = 'ConnectException';
  await like.click();
  await expect(page.getByTestId('snack-bar')).toContainText(/připojení k internetu.*zkuste to znovu/);
  await expect(like).toHaveAttribute('aria-pressed', pressed);
  native.httpFailure = null;
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  // With no network at all, the phone's own network state says so before any request.
  native.offline = true;
  await like.click();
  await expect(page.getByTestId('snack-bar').getByText('Nejste připojení k internetu, připojte se a zkuste to znovu')).toBeVisible();
  await expect(like).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  native.offline = false;
  await detail.getByTestId('detail-back-button').click();

  // Lunch today in the plan, kept in the cloud documents.
  await tab(page, 'PLÁNY').click();
  await expect(page.getByTestId('week-range')).toBeVisible({ timeout: 20_000 });
  const todayIndex = await page.evaluate(() => (new Date().getDay() + 6) % 7);
  await page.getByTestId('week-day').nth(todayIndex).click();
  await expect(page.getByTestId('day-plan-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Přidat: Oběd' }).click();
  const planned = page.getByTestId('results-feed-screen').getByTestId('recipe-list-card').first();
  const name = (await planned.locator('.recipe-list-card-name').textContent()) ?? '';
  await planned.click();
  await expect(page.getByTestId('day-plan-meal-lunch').getByText(name)).toBeVisible();
  // The day's document lies under the backend's user id, in the document format the browser build keeps too.
  await expect.poll(() => [...native.documents.keys()]).toEqual([expect.stringMatching(new RegExp(`^plans/${userId}/years/\\d{4}/days/\\d+$`))]);
  const [day] = [...native.documents.values()];
  expect(day).toMatchObject({ day: { __type__: 'timestamp' }, meals: { lunch: [expect.any(Number)] } });
}
