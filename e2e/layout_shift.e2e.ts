import { expect, test, type Page } from '@playwright/test';
import { onboardingSteps } from './onboarding_steps';
import { openApp, registerAnonymousUser, slow4g } from './support';

type Shift = { value: number; sources: string[] };
type Hooks = { layoutShifts: Shift[] };

/** Records every layout shift that no recent input explains, as the layout-shift score counts them. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    const describe = (node: Node | null) => {
      if (!(node instanceof Element)) return String(node?.nodeName ?? 'none');
      const testId = node.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${node.tagName.toLowerCase()}.${[...node.classList].join('.')} in ${testId}`;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node: Node | null }[] })[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({ value: entry.value, sources: (entry.sources ?? []).map((source) => describe(source.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * A mid-range phone on a slow link: pictures and late texts arrive well after the first frame, when
 * a box that did not keep their space would move what is below it.
 */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
}

/** The shifts so far, once the page has had a moment to draw what was still on its way. */
async function shiftsAfterSettling(page: Page): Promise<Shift[]> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as Hooks).layoutShifts.splice(0));
}

test.use({ viewport: { width: 412, height: 915 } });

test('the introduction and every questionnaire step draw without a layout shift', async ({ page }) => {
  test.setTimeout(120_000);
  await recordShifts(page);
  await slowPhone(page);
  await openApp(page, null);
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 40_000 });
  expect(await shiftsAfterSettling(page)).toEqual([]);

  await page.getByRole('button', { name: 'ZAČÍT' }).click();
  // The results come last, with nothing to answer.
  const steps: typeof onboardingSteps = [...onboardingSteps, ['makroziviny', async () => {}]];
  for (const [code, answer] of steps) {
    await expect(page.getByTestId('paywall-onboard')).toHaveAttribute('data-step', code, { timeout: 20_000 });
    expect({ code, shifts: await shiftsAfterSettling(page) }).toEqual({ code, shifts: [] });
    await answer(page);
    if (code !== 'makroziviny') await page.getByRole('button', { name: 'Pokračovat', exact: true }).click();
  }
});

test('the recipes tab and a recipe detail draw without a layout shift', async ({ page, request }) => {
  test.setTimeout(90_000);
  await recordShifts(page);
  await slowPhone(page);
  await openApp(page, await registerAnonymousUser(request));
  const card = page.getByTestId('recipe-list-card').first();
  await expect(card).toBeVisible({ timeout: 40_000 });
  expect(await shiftsAfterSettling(page)).toEqual([]);

  await card.click();
  await expect(page.getByTestId('recipe-detail')).toBeVisible({ timeout: 20_000 });
  // The tap itself excuses shifts for half a second; what the detail draws later must not move.
  expect(await shiftsAfterSettling(page)).toEqual([]);
});
