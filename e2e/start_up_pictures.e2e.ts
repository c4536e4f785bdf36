import { expect, test, type Page, type Route } from '@playwright/test';
import { backendUrl, currentTab, openApp, registerAnonymousUser, slow4g, tab } from './support';

/** A picture of the backend (recipe photos, shortcut tiles, adverts), as the first screen names them. */
const backendPicture = /\/images\/(recipes|shortcuts|adverts)\//;
const cardPhotos = '[data-testid="home-feed-screen"] [data-testid="recipe-list-card-photo"]';
/** The code of the hidden tabs' screens. */
const hiddenTabCode = /\/assets\/(favourites_feed_screen_view|meal_plan_screen_view|shopping_list_screen_view|user_profile_screen_view)-[^/]*\.js$/;

type Sent = { url: string; priority: string; at: number };

/** Every request the page sends, with the priority the browser gave it and when (ms from the test's start). */
async function recordRequests(page: Page): Promise<{ sent: Sent[]; started: number }> {
  const sent: Sent[] = [];
  const started = Date.now();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (event) => sent.push({ url: event.request.url, priority: event.request.initialPriority, at: Date.now() - started }));
  await cdp.send('Network.enable');
  // A slow link, as on a phone: what goes out first then decides what arrives first.
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  return { sent, started };
}

/** The addresses of the home tab's pictures that lie in the view, and of those that do not. */
function homePictures(page: Page): Promise<{ inView: string[]; outOfView: string[] }> {
  return page.evaluate(() => {
    const inView: string[] = [];
    const outOfView: string[] = [];
    for (const image of document.querySelectorAll<HTMLImageElement>('[data-testid="home-feed-screen"] img')) {
      if (!image.getAttribute('src')) continue;
      const box = image.getBoundingClientRect();
      const seen = box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      (seen ? inView : outOfView).push(image.src);
    }
    return { inView, outOfView };
  });
}

test('a signed-in start asks for the photos in view first, the recipe photos at high priority, and the rest once they are in', async ({ page, request }) => {
  test.setTimeout(60_000);
  const { sent, started } = await recordRequests(page);
  await page.addInitScript(() => {
    (window as unknown as { firstPhotoLoaded: number | null }).firstPhotoLoaded = null;
    document.addEventListener(
      'load',
      (event) => {
        const hooks = window as unknown as { firstPhotoLoaded: number | null };
        if (hooks.firstPhotoLoaded === null && event.target instanceof HTMLImageElement && event.target.matches('[data-testid="recipe-list-card-photo"]')) {
          hooks.firstPhotoLoaded = Date.now();
        }
      },
      true,
    );
  });
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.locator(cardPhotos).first()).toBeVisible({ timeout: 20_000 });
  const loadedAt = (await (await page.waitForFunction(() => (window as unknown as { firstPhotoLoaded: number | null }).firstPhotoLoaded, null, { timeout: 20_000 })).jsonValue()) as number;
  const firstPhotoIn = loadedAt - started;

  // The directory's first recipe row is in view: its photos went out at high priority, asked for as such.
  const { inView, outOfView } = await homePictures(page);
  const firstPhotos = await page.locator(cardPhotos).evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((image) => image.getAttribute('fetchpriority') === 'high').map((image) => image.src),
  );
  expect(firstPhotos.length).toBeGreaterThan(0);
  for (const photo of firstPhotos) {
    expect(inView).toContain(photo);
    expect(sent.find((request) => request.url === photo)?.priority).toBe('High');
  }

  // Before the first photo was in, no picture out of the view went out, nor any hidden tab's code.
  const before = sent.filter((request) => request.at < firstPhotoIn);
  const picturesBefore = before.filter((request) => backendPicture.test(request.url)).map((request) => request.url);
  expect(picturesBefore.length).toBeGreaterThan(0);
  for (const picture of picturesBefore) expect(inView).toContain(picture);
  expect(before.filter((request) => hiddenTabCode.test(request.url)).map((request) => request.url)).toEqual([]);

  // Then the rest follows: the pictures out of view get their addresses and the hidden tabs are built.
  await expect(page.getByTestId('favourites-feed-screen')).toBeAttached({ timeout: 20_000 });
  await expect.poll(async () => (await homePictures(page)).outOfView.length, { timeout: 20_000 }).toBeGreaterThan(outOfView.length);
});

test("a hidden tab's photos wait until the tab is shown", async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const liked = await request.post(`${backendUrl}/restv2/likes.php`, { headers: { Authorization: `Bearer ${String(user.token)}` }, data: { recipeId: 1 } });
  expect(liked.ok()).toBe(true);
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await openApp(page, user);

  const mine = page.getByTestId('favourites-feed-screen');
  const photo = mine.getByTestId('recipe-list-card-photo').first();
  await expect(photo).toBeAttached({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  expect(await photo.getAttribute('src')).toBeNull();

  await tab(page, 'MOJE').click();
  await expect(photo).toHaveAttribute('src', /\/images\/recipes\/1\.jpg$/);
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  expect(asked.filter((path) => path.endsWith('/images/recipes/1.jpg')).length).toBeGreaterThan(0);
});

/** Holds every recipe photo until `release` is called. */
async function holdPhotos(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route('**/images/recipes/**', async (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue().catch(() => {});
  };
}

test('a tab switched to before the first photos are in is built at once', async ({ page, request }) => {
  const release = await holdPhotos(page);
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.locator(cardPhotos).first()).toBeVisible({ timeout: 20_000 });
  // The photos are still on their way: the hidden tabs wait.
  await expect(page.getByTestId('favourites-feed-screen')).toHaveCount(0);

  await tab(page, 'MOJE').click();
  await expect(currentTab(page).getByTestId('favourites-feed-screen')).toBeVisible({ timeout: 3_000 });
  release();
});

test('a photo that never arrives keeps the hidden tabs back only for a while', async ({ page, request }) => {
  const release = await holdPhotos(page);
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.locator(cardPhotos).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('favourites-feed-screen')).toBeAttached({ timeout: 10_000 });
  await expect(page.getByTestId('user-profile-screen')).toBeAttached({ timeout: 10_000 });
  release();
});
