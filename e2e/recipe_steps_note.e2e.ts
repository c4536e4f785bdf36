/*
 * Follows a recipe from a push message through its steps, its note, the camera and the video.
 * Opening by push lets a test name the recipe by its id, so exact texts and amounts can be
 * expected. Taps drive the page, while the hooks on the window report what reached the gallery,
 * the share sheet and the screen orientation, and the note is also read back from the backend with
 * the user's token.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendUrl, openApp, registerAnonymousUser } from './support';

/**
 * The parts of the window's globals used here; the optional fields are those a message or a share
 * may leave out.
 */
type LocalHooks = {
  kodraLocal: {
    push: { send(message: { notification?: { title?: string; body?: string }; data?: unknown }): void };
    gallery: { saved: string[] };
    share: { shared: { text?: string; files?: string[] }[] };
    orientation: { current: string };
  };
  kodraNavigation: { depth(name: string): number };
};

/** Opens the app on the recipes tab and then recipe `id` through a push message, as a tap on a notification would. */
async function openRecipeByPush(page: Page, user: Record<string, unknown>, id: number) {
  await openApp(page, user);
  await expect(page.getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  // The first card must be visible before this, so that the message meets a started app. The id is
  // handed over as an argument because the function runs in the page and cannot see this scope,
  // and it is sent as a string.
  await page.evaluate(
    (recipeId) =>
      (window as unknown as LocalHooks).kodraLocal.push.send({ notification: { title: 'Nový recept' }, data: { recipeId: String(recipeId) } }),
    id,
  );
  const detail = page.getByTestId('recipe-detail');
  await expect(detail).toBeVisible();
  return detail;
}

test('a push message opens its recipe on the recipes tab', async ({ page, request }) => {
  const detail = await openRecipeByPush(page, await registerAnonymousUser(request), 1);
  await expect(detail.getByTestId('detail-recipe-name')).toHaveText('Domácí majonéza');
  // One page lies above the recipes tab, so the message opened the recipe once.
  expect(await page.evaluate(() => (window as unknown as LocalHooks).kodraNavigation.depth('home'))).toBe(1);
  await detail.getByTestId('detail-back-button').click();
  await expect(page.getByTestId('recipe-detail')).toHaveCount(0);
});

test('steps: a done mark, markup, and bracketed amounts that follow the portions', async ({ page, request }) => {
  const detail = await openRecipeByPush(page, await registerAnonymousUser(request), 1);
  const steps = detail.getByTestId('process-step');
  await expect(steps).toHaveCount(4);
  const oil = steps.nth(2);
  await expect(oil).toContainText('přilévejte tenkým pramínkem 200 ml oleje');
  await expect(oil.getByText('tenkým pramínkem')).toHaveCSS('font-weight', '800');

  await oil.getByTestId('process-step-done').click();
  await expect(oil).toHaveAttribute('data-done', 'true');
  // The mark belongs to a single step; the one before it stays undone.
  await expect(steps.nth(1)).toHaveAttribute('data-done', 'false');

  // The recipe is for 8 portions: 9 of them need 225 ml, 4 of them 100 ml.
  await detail.getByTestId('portions-plus').click();
  // 200 ml for 8 portions are 25 ml each, so one more portion gives 225 ml.
  await expect(oil).toContainText('225 ml oleje');
  for (let i = 0; i < 5; i++) await detail.getByTestId('portions-minus').click();
  await expect(oil).toContainText('100 ml oleje');
  // The amounts in the step's text were redrawn twice by now, and the mark must have survived
  // that.
  await expect(oil).toHaveAttribute('data-done', 'true');

  // A tap on the step's text unticks it again.
  await oil.getByText('100 ml oleje', { exact: false }).click();
  await expect(oil).toHaveAttribute('data-done', 'false');
});

test('a note is added, changed and deleted, each with its message, and the backend keeps it', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  const detail = await openRecipeByPush(page, user, 3);
  // Reads the note from the backend. A missing note and a null one both become an empty text, so
  // the deletion at the end can be compared with ''. The id in the address is that of the recipe
  // opened above.
  const storedNote = async () => {
    const answer = await request.get(`${backendUrl}/restv2/recipes_json.php?id=3`, { headers: { Authorization: `Bearer ${user.token}` } });
    return ((await answer.json()) as { recipes: { recipe: { note?: string | null } }[] }).recipes[0].recipe.note ?? '';
  };
  const sheet = page.getByTestId('note-sheet');
  await expect(detail.getByTestId('note-card')).toHaveCount(0);

  await detail.getByTestId('note-button').click();
  await expect(sheet.getByTestId('note-sheet-field')).toBeFocused();
  await sheet.getByTestId('note-sheet-field').fill('Méně soli, víc pepře');
  await sheet.getByText('Hotovo').click();
  await expect(page.getByText('Poznámka byla přidána.')).toBeVisible();
  await expect(detail.getByTestId('note-card-text')).toHaveText('Méně soli, víc pepře');
  await expect(detail.getByTestId('note-button')).toHaveText('Upravit poznámku');
  await expect.poll(storedNote).toBe('Méně soli, víc pepře');

  await detail.getByTestId('note-card-text').click();
  await expect(sheet.getByTestId('note-sheet-field')).toHaveValue('Méně soli, víc pepře');
  await sheet.getByTestId('note-sheet-field').fill('Jen pepř');
  await sheet.getByText('Hotovo').click();
  await expect(page.getByText('Poznámka byla aktualizovana.')).toBeVisible();
  await expect(detail.getByTestId('note-card-text')).toHaveText('Jen pepř');
  await expect.poll(storedNote).toBe('Jen pepř');

  // Closing the sheet any other way keeps the note as it was.
  await detail.getByTestId('note-button').click();
  await sheet.getByTestId('note-sheet-field').fill('Rozepsané');
  // Taps near the corner, since the middle of the scrim may lie under the sheet.
  await page.getByTestId('note-sheet-scrim').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByTestId('note-card-text')).toHaveText('Jen pepř');

  await detail.getByTestId('note-button').click();
  await sheet.getByText('Smazat').click();
  // Deleting only empties the field at first; the note itself goes when the sheet is confirmed
  // with the next tap.
  await expect(sheet.getByTestId('note-sheet-field')).toHaveValue('');
  await sheet.getByText('Hotovo').click();
  await expect(page.getByText('Poznámka byla smazána.')).toBeVisible();
  await expect(detail.getByTestId('note-card')).toHaveCount(0);
  await expect(detail.getByTestId('note-button')).toHaveText('Přidat poznámku');
  await expect.poll(storedNote).toBe('');
});

test('the cooked card opens the camera; a picture can be saved to the gallery and shared', async ({ page, request }) => {
  const detail = await openRecipeByPush(page, await registerAnonymousUser(request), 1);
  await detail.getByTestId('cooked-card-camera').click();
  const camera = page.getByTestId('camera-screen');
  await expect(camera.getByText('Uvařeno? Pochlubte se mi!')).toBeVisible();
  const preview = camera.getByTestId('camera-preview');
  // A video element reports a width of 0 until its stream has delivered its size, so the shutter
  // is not pressed before there is a picture to take.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);

  await camera.getByTestId('camera-shutter').click();
  const share = page.getByTestId('share-picture-screen');
  await expect(share.getByText('Sdílejte #podlemarnovky')).toBeVisible();
  // naturalWidth stays 0 until the image has loaded, so this shows a real picture and not just an
  // element.
  await expect.poll(() => share.getByTestId('share-picture-photo').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await share.getByTestId('share-picture-save').click();
  await expect(page.getByText('Fotka byla uložena do galerie.')).toBeVisible();
  // Read after the message, and exactly one entry is expected, so a picture saved twice would
  // fail.
  expect(await page.evaluate(() => (window as unknown as LocalHooks).kodraLocal.gallery.saved)).toEqual([expect.stringMatching(/^blob:/)]);

  await share.getByTestId('share-picture-share').click();
  // Looks at the latest share. Until there is one, at(-1) gives undefined and the poll goes on.
  // The text must begin with the recipe's name and end with the link to recipe 1.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as LocalHooks).kodraLocal.share.shared.at(-1)))
    .toEqual({ files: [expect.stringMatching(/^blob:/)], text: expect.stringMatching(/^Domácí majonéza .*\/share\/1\/$/) });

  // Back to the live preview, and from there back to the recipe.
  await share.getByTestId('page-back').click();
  await expect(page.getByTestId('share-picture-screen')).toHaveCount(0);
  await expect(camera.getByTestId('camera-preview')).toBeVisible();
  await camera.getByTestId('page-back').click();
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
});

test('the video opens above the recipe, may turn while it is open and is portrait again after', async ({ page, request }) => {
  const detail = await openRecipeByPush(page, await registerAnonymousUser(request), 2);
  await detail.getByTestId('detail-play-button').click();
  const video = page.getByTestId('video-screen');
  await expect(video.getByTestId('video-player')).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/KdVideo0001\?/);
  // Any orientation is allowed while the video is open; after it closes the lock is polled, as it
  // may return a little later.
  expect(await page.evaluate(() => (window as unknown as LocalHooks).kodraLocal.orientation.current)).toBe('any');

  // The state is read first because the recipe may already be liked; the test then expects the
  // opposite.
  const liked = (await video.getByTestId('video-like-button').getAttribute('aria-pressed')) === 'true';
  await video.getByTestId('video-like-button').click();
  await expect(video.getByTestId('video-like-button')).toHaveAttribute('aria-pressed', String(!liked));

  await video.getByTestId('page-back').click();
  await expect(page.getByTestId('video-screen')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as LocalHooks).kodraLocal.orientation.current)).toBe('portrait');
  // The like given above the video must also show on the detail underneath, which was open all the
  // time.
  await expect(detail.getByTestId('detail-like-button')).toHaveAttribute('aria-pressed', String(!liked));
});
