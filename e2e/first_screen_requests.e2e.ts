import { expect, test } from '@playwright/test';
import { openApp, registerAnonymousUser } from './support';

const placeholder = /\/assets\/images\/backgrounds\/empty-image(-dark)?\.png$/;

// The page itself asks for the picture that the first cards are drawn on, so the app's own request
// for it must name the very same address: otherwise the picture travels twice on the slow start.
for (const { colorScheme, asked } of [
  { colorScheme: 'light', asked: '/assets/images/backgrounds/empty-image.png' },
  { colorScheme: 'dark', asked: '/assets/images/backgrounds/empty-image-dark.png' },
] as const) {
  test(`a ${colorScheme} start asks once for the cards' ${colorScheme} placeholder, with the page`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme });
    const requests: { path: string; before: boolean }[] = [];
    let codeArrived = false;
    page.on('requestfinished', (finished) => {
      if (/\/assets\/index-[^/]*\.js$/.test(finished.url())) codeArrived = true;
    });
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      if (placeholder.test(path)) requests.push({ path, before: !codeArrived });
    });

    await openApp(page, await registerAnonymousUser(request));
    await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });

    expect(requests).toEqual([{ path: asked, before: true }]);
  });
}
