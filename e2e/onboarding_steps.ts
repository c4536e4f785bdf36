import type { Page } from '@playwright/test';

/** The questionnaire's steps in order up to its results, each with what a new user picks on it before going on. */
export const onboardingSteps: [string, (page: Page) => Promise<void>][] = [
  ['start', async () => {}],
  ['inspirace', (page) => page.getByText('Chci zhubnout', { exact: true }).click()],
  ['styl', (page) => page.getByText('Keto', { exact: true }).click()],
  ['omezeni', (page) => page.getByText('Bez lepku', { exact: true }).click()],
  [
    'vek',
    async (page) => {
      for (const [field, value] of [['age', '30'], ['weight', '70'], ['height', '166']]) {
        const input = page.getByTestId(`paywall-${field}`);
        await input.click();
        await input.pressSequentially(value);
      }
    },
  ],
  ['vaha', (page) => page.getByRole('button', { name: 'Žena' }).click()],
  ['aktivita', (page) => page.getByText('Lehce aktivní', { exact: true }).click()],
  ['cile', (page) => page.getByText('50-80 g', { exact: true }).click()],
];
