/*
 * Checks that likes, cooked marks and notes end up right when their calls fail, hang or overtake
 * each other, and that markup in a recipe step stays inert. A fault test breaks one endpoint,
 * acts, and expects a message with the old state both on screen and in the backend. It then ends
 * the fault and repeats the action, which must land exactly once. The quick-tap tests delay the
 * calls instead and watch how many are held at a time. Recipe ids come from one counter shared by
 * the whole file, because like counts are common to all accounts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestTimeoutMs } from '../playwright.config';
import { countLanded, faultKinds, faultText, injectFault, type FaultKind } from './faults';
import { backendUrl, openApp, registerAnonymousUser } from './support';

/**
 * The part of the page's global that delivers a push message, used to reach a recipe without
 * searching for it.
 */
type LocalHooks = { kodraLocal: { push: { send(message: { data?: unknown }): void } } };

/**
 * The texts for a failed write are handed to `faultText` together with the kind of fault, and its
 * result is what the snack bar must show. The match covers the whole text, so a change of wording
 * in the app has to be repeated here.
 */
const texts = {
  likeFailed: 'Nepodařilo se změnit oblíbené, zkontrolujte připojení k internetu a zkuste to znovu.',
  cookedFailed: 'Recept se nepodařilo označit jako uvařený.',
  noteFailed: 'Poznámku se nepodařilo uložit. Zkuste to prosím znovu.',
  noteAdded: 'Poznámka byla přidána.',
};

/**
 * `liked`, `cooked` and `note` are read as this user's own, while `likes` is the total over all
 * accounts.
 */
type StoredRecipe = { liked: number; likes: number; cooked: number; note: string | null };

/**
 * Goes to the backend directly, past the page, so the result cannot be coloured by what the screen
 * shows. One id is asked for, hence the first entry.
 */
async function stored(request: APIRequestContext, user: Record<string, unknown>, id: number): Promise<StoredRecipe> {
  const answer = await request.get(`${backendUrl}/restv2/recipes_json.php?id=${id}`, { headers: { Authorization: `Bearer ${String(user.token)}` } });
  return ((await answer.json()) as { recipes: { recipe: StoredRecipe }[] }).recipes[0].recipe;
}

/** Opens the app and then recipe `id` through a push message, as a tap on a notification would. */
async function openRecipe(page: Page, user: Record<string, unknown>, id: number) {
  await openApp(page, user);
  await expect(page.getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  // Sent only after a card is visible, when the app is up and can receive it. The id travels as
  // text, so the number is converted.
  await page.evaluate((recipeId) => (window as unknown as LocalHooks).kodraLocal.push.send({ data: { recipeId: String(recipeId) } }), id);
  const detail = page.getByTestId('recipe-detail');
  await expect(detail).toBeVisible();
  return detail;
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/** A hung call says so only once the app has given up on it. */
const messageWait = (kind: FaultKind) => ({ timeout: kind === 'hang' ? requestTimeoutMs + 4_000 : 10_000 });

// Each test takes a recipe of its own: the like count is shared by every account.
let nextRecipe = 40;

test.describe('writes of the recipe detail under faults', () => {
  // A hang lasts until the app's own request timeout, and the start of the app and the second
  // attempt come on top of it.
  test.describe.configure({ timeout: 60_000 });

  for (const kind of faultKinds) {
    // Taken while the tests are being declared, not while they run, so a test gets the same id in
    // whichever worker loads the file. Each kind uses three: 40, 41 and 42 for the first, 43 to 45
    // for the next.
    const likeRecipe = nextRecipe++;
    test(`like, ${kind}: says so, shows the old mark, and lands once when tapped again`, async ({ page, request }) => {
      const user = await registerAnonymousUser(request);
      const detail = await openRecipe(page, user, likeRecipe);
      // The starting count is read, not assumed to be zero, because likes from other accounts and
      // earlier runs remain.
      const before = await stored(request, user, likeRecipe);
      const like = detail.getByTestId('detail-like-button');
      const count = detail.getByTestId('detail-like-count');
      await expect(count).toHaveText(String(before.likes));
      // Counts over both attempts. One at the end therefore means that the failed tap left nothing
      // behind and the repeated one was stored once.
      const landed = countLanded(page, { path: 'likes.php' });

      const fault = await injectFault(page, kind, { path: 'likes.php' });
      await like.click();
      await expect(snackBar(page)).toHaveText(faultText(kind, texts.likeFailed), messageWait(kind));
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      await expect(count).toHaveText(String(before.likes));
      // A single read is enough: the message has been shown, so the app has finished with the
      // failed call.
      expect(await stored(request, user, likeRecipe)).toMatchObject({ liked: 0, likes: before.likes });
      await fault.end();

      await like.click();
      await expect(like).toHaveAttribute('aria-pressed', 'true');
      // The mark may turn before the call is stored, so the backend is polled. Once it has turned,
      // the total must be exactly one higher, for example 13 after 12.
      await expect.poll(async () => (await stored(request, user, likeRecipe)).liked).toBe(1);
      expect((await stored(request, user, likeRecipe)).likes).toBe(before.likes + 1);
      await expect(count).toHaveText(String(before.likes + 1));
      expect(landed()).toBe(1);
    });

    const cookedRecipe = nextRecipe++;
    test(`cooked, ${kind}: says so, shows the old mark, and lands once when tapped again`, async ({ page, request }) => {
      const user = await registerAnonymousUser(request);
      const detail = await openRecipe(page, user, cookedRecipe);
      const cooked = detail.getByTestId('detail-cooked-button');
      const landed = countLanded(page, { path: 'cooked.php' });

      const fault = await injectFault(page, kind, { path: 'cooked.php' });
      await cooked.click();
      await expect(snackBar(page)).toHaveText(faultText(kind, texts.cookedFailed), messageWait(kind));
      // The message comes first and the mark is checked after it, so this sees the state the app
      // settled on after the failure.
      await expect(cooked).toHaveAttribute('aria-pressed', 'false');
      expect((await stored(request, user, cookedRecipe)).cooked).toBe(0);
      await fault.end();

      await cooked.click();
      await expect(cooked).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(async () => (await stored(request, user, cookedRecipe)).cooked).toBe(1);
      expect(landed()).toBe(1);
    });

    const noteRecipe = nextRecipe++;
    test(`note, ${kind}: says it was not saved, keeps the typed text, and lands once when saved again`, async ({ page, request }) => {
      const user = await registerAnonymousUser(request);
      const detail = await openRecipe(page, user, noteRecipe);
      const sheet = page.getByTestId('note-sheet');
      const landed = countLanded(page, { path: 'notes.php' });

      const fault = await injectFault(page, kind, { path: 'notes.php' });
      // The fault is already active when the sheet opens, so the first save meets it.
      await detail.getByTestId('note-button').click();
      await sheet.getByTestId('note-sheet-field').fill('Méně soli, víc pepře');
      await sheet.getByText('Hotovo').click();
      await expect(snackBar(page)).toHaveText(faultText(kind, texts.noteFailed), messageWait(kind));
      await expect(page.getByText(texts.noteAdded)).toHaveCount(0);
      await expect(detail.getByTestId('note-card')).toHaveCount(0);
      await expect(detail.getByTestId('note-button')).toHaveText('Přidat poznámku');
      // A note never written may be null or an empty text; both count as none.
      expect((await stored(request, user, noteRecipe)).note ?? '').toBe('');
      await fault.end();

      await detail.getByTestId('note-button').click();
      // The backend holds no note at this point, so the text can only come from what the app kept
      // after the failed save.
      await expect(sheet.getByTestId('note-sheet-field')).toHaveValue('Méně soli, víc pepře');
      await sheet.getByText('Hotovo').click();
      await expect(snackBar(page)).toHaveText(texts.noteAdded);
      await expect(detail.getByTestId('note-card-text')).toHaveText('Méně soli, víc pepře');
      expect((await stored(request, user, noteRecipe)).note).toBe('Méně soli, víc pepře');
      expect(landed()).toBe(1);

      // What the stand-in holds is what the detail shows after a new start.
      await page.reload();
      await expect(page.getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
      // Sends the push by hand, because `openRecipe` would open the app anew, and the point is
      // what the reloaded page shows.
      await page.evaluate((recipeId) => (window as unknown as LocalHooks).kodraLocal.push.send({ data: { recipeId: String(recipeId) } }), noteRecipe);
      await expect(page.getByTestId('recipe-detail').getByTestId('note-card-text')).toHaveText('Méně soli, víc pepře');
    });
  }
});

test.describe('the heart on a recipe card under faults', () => {
  // Neither kind hangs, so the default wait for the message is enough. `as const` keeps the two
  // strings as literals, which the fault helpers' type needs.
  for (const kind of ['offline', '500'] as const) {
    test(`${kind}: says so with its own text, shows the old heart, and lands once when tapped again`, async ({ page, request }) => {
      const user = await registerAnonymousUser(request);
      await openApp(page, user);
      const card = page.getByTestId('recipe-list-card').first();
      await expect(card).toBeVisible({ timeout: 20_000 });
      // The feed decides which recipe comes first, so the id is read from the card and not taken
      // from the counter.
      const id = Number(await card.getAttribute('data-recipe-id'));
      const heart = card.getByTestId('recipe-list-favourite-toggle');
      // Kept as the text shown, so the later check compares like with like and does not depend on
      // how the number is written.
      const likes = await card.getByTestId('recipe-list-card-likes').textContent();
      const landed = countLanded(page, { path: 'likes.php' });

      const fault = await injectFault(page, kind, { path: 'likes.php' });
      await heart.click();
      await expect(snackBar(page)).toHaveText(faultText(kind, texts.likeFailed));
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await expect(card.getByTestId('recipe-list-card-likes')).toHaveText(likes ?? '');
      expect((await stored(request, user, id)).liked).toBe(0);
      await fault.end();

      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(async () => (await stored(request, user, id)).liked).toBe(1);
      expect(landed()).toBe(1);
    });
  }
});

test.describe('quick taps on one mark', () => {
  /**
   * Holds each call to `path` for a while, the first one longest, so that calls sent at once
   * would reach the stand-in in the opposite order to the taps.
   */
  async function slowFirstCalls(page: Page, path: string) {
    // The first call waits 1.5 seconds and the later ones 0.2, so a second call sent alongside it
    // would arrive well ahead.
    const delays = [1_500, 200, 200, 200];
    let calls = 0;
    const inFlight = { now: 0, most: 0 };
    await page.route(`**/restv2/${path}*`, async (route) => {
      const delay = delays[calls++] ?? 200;
      // Raised before the maximum is taken: a lone call records 1, and one arriving while another
      // is held records 2. A call counts from its arrival here until it is passed on.
      inFlight.most = Math.max(inFlight.most, ++inFlight.now);
      await new Promise((resolve) => setTimeout(resolve, delay));
      try {
        await route.continue();
      } finally {
        // Runs even when passing the call on throws, for instance because the page has closed, so
        // the count does not stay too high.
        inFlight.now--;
      }
    });
    // `calls` is a function because a plain number would be fixed at the moment of return.
    // `inFlight` is an object and shows later changes by itself.
    return { calls: () => calls, inFlight };
  }

  for (const taps of [2, 3]) {
    const id = nextRecipe++;
    test(`${taps} quick taps on the heart: the screen and the stand-in end on the last tap`, async ({ page, request }) => {
      const user = await registerAnonymousUser(request);
      const detail = await openRecipe(page, user, id);
      const before = await stored(request, user, id);
      const calls = await slowFirstCalls(page, 'likes.php');
      const like = detail.getByTestId('detail-like-button');
      // No waiting for answers between the clicks, so the later taps fall within the delay of the
      // first call.
      for (let i = 0; i < taps; i++) await like.click();

      // Each tap flips the mark from its unliked start: two taps end unliked, three end liked.
      const liked = taps % 2 === 1;
      await expect(like).toHaveAttribute('aria-pressed', String(liked));
      await expect.poll(async () => (await stored(request, user, id)).liked, { timeout: 15_000 }).toBe(liked ? 1 : 0);
      // Let every answer in, then look again: nothing may move the mark or the stand-in after that.
      await page.waitForTimeout(2_000);
      await expect(like).toHaveAttribute('aria-pressed', String(liked));
      // Measured against the count before the taps: from 12, three taps give 13 and two give 12.
      // Intermediate taps must not add up.
      await expect(detail.getByTestId('detail-like-count')).toHaveText(String(before.likes + (liked ? 1 : 0)));
      expect(await stored(request, user, id)).toMatchObject({ liked: liked ? 1 : 0, likes: before.likes + (liked ? 1 : 0) });
      // Exactly one: calls must follow each other, so that the slow first one cannot be overtaken,
      // and at least one must have been sent.
      expect(calls.inFlight.most).toBe(1);
    });
  }

  const cookedId = nextRecipe++;
  test('quick taps on the cooked mark: the screen and the stand-in end on the last tap', async ({ page, request }) => {
    const id = cookedId;
    const user = await registerAnonymousUser(request);
    const detail = await openRecipe(page, user, id);
    const calls = await slowFirstCalls(page, 'cooked.php');
    const cooked = detail.getByTestId('detail-cooked-button');
    // Four taps, an even number, bring the mark back to where it began.
    for (let i = 0; i < 4; i++) await cooked.click();
    await expect(cooked).toHaveAttribute('aria-pressed', 'false');
    // Four calls one after another are held for 1.5 + 3 × 0.2 = 2.1 seconds, so three seconds
    // leave room for the last answer before the mark is checked again.
    await page.waitForTimeout(3_000);
    await expect(cooked).toHaveAttribute('aria-pressed', 'false');
    expect((await stored(request, user, id)).cooked).toBe(0);
    expect(calls.inFlight.most).toBe(1);
  });
});

test('markup in a step runs none of its handlers, and bold amounts follow the portions', async ({ page, request }) => {
  // Taken when the test runs, after the whole file has been read, so it lies beyond the ids handed
  // out to the tests above.
  const id = nextRecipe++;
  const user = await registerAnonymousUser(request);
  // Three ways to run code: an image that fails to load, a click handler and a script inside an
  // SVG. Each would leave its name in `stepHandlerRan`. The bracketed numbers are the amounts that
  // follow the portions.
  const hostile =
    'Přidejte <b>[100] g</b> másla<img src="/none.png" onerror="window.stepHandlerRan = \'onerror\'">' +
    '<i onclick="window.stepHandlerRan = \'onclick\'">[2] lžíce</i><svg><script>window.stepHandlerRan = \'script\'</script></svg>';
  // Has to be set before the recipe is opened. The real answer is fetched and only its steps are
  // replaced, so the rest of the detail works with ordinary data.
  await page.route(`**/restv2/recipes_json.php?id=${id}`, async (route) => {
    const answer = (await (await route.fetch()).json()) as { recipes: { recipe: Record<string, unknown> }[] };
    const recipe = answer.recipes[0].recipe;
    recipe['process'] = [{ name: '', links: [[{ text: hostile, recipe: false }]] }];
    await route.fulfill({ json: answer });
  });
  const detail = await openRecipe(page, user, id);
  const step = detail.getByTestId('process-step');
  const portions = Number(await detail.getByTestId('portions-count').textContent());
  // No space between "másla" and "2": only the image stood between them, and it adds no text.
  await expect(step).toContainText('Přidejte 100 g másla2 lžíce');
  // Clicks the italic text itself, since its handler could not show up without a click.
  await step.getByText('2 lžíce').click();
  // Twice the portions: every amount doubles, those in bold and italic too.
  for (let i = 0; i < portions; i++) await detail.getByTestId('portions-plus').click();
  await expect(step).toContainText('Přidejte 200 g másla4 lžíce');
  // That nothing happens cannot be awaited, so a late image error gets half a second to appear
  // before the variable is read.
  await page.waitForTimeout(500);
  // An unset variable is undefined; turning it into null gives the check one definite value to
  // compare with.
  expect(await page.evaluate(() => (window as unknown as { stepHandlerRan?: string }).stepHandlerRan ?? null)).toBeNull();
  // The elements must be gone from the step altogether, not just have failed to run.
  await expect(step.locator('img[src*="none.png"], script, svg')).toHaveCount(0);
});
