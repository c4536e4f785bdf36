/*
 * Tests the recipe feed, the recipe detail and the favourites tab in a browser, including paging,
 * card reuse, offline likes and the moving app bar. Helpers open the feed as a given user, scroll
 * it with the wheel and read the drawn cards back from the page. The paging test prepares its
 * favourites directly on the backend, then compares the cards with those recipes. Locators are
 * looked up anew at each use, so one called first means whichever card is first at that moment.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { backendUrl, openApp, registerAnonymousUser, tab, currentTab } from './support';

const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';

/**
 * The inner locator is matched inside each card, not from the top of the page. The name matches by
 * part of its text, so a recipe whose name contains another's would be found as well.
 */
const cardNamed = (list: Locator, name: string) =>
  list.getByTestId('recipe-list-card').filter({ has: list.page().locator('.recipe-list-card-name', { hasText: name }) });

async function openRecipesTab(page: Page, user: Record<string, unknown>): Promise<Locator> {
  await openApp(page, user);
  const list = page.getByTestId('home-feed-screen');
  await expect(list.getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
  return list;
}

/** Scrolls a feed list with the mouse wheel, as a person would, until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up after 60 turns, which is up to 90,000 pixels of wheel and six seconds of pauses. The
  // check after the loop turns giving up into a failure.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  expect(await done()).toBe(true);
}

type LikedRecipe = { r_id: number; r_name: string; r_image: string };

/** Marks the first `count` recipes of the plain list as favourites of `user`, straight on the stand-in. */
async function likeRecipes(request: APIRequestContext, user: Record<string, unknown>, count: number): Promise<LikedRecipe[]> {
  const headers = { Authorization: `Bearer ${String(user.token)}` };
  const recipes: LikedRecipe[] = [];
  // Collects whole pages and cuts at the end. With 20 recipes a page, a count of 25 reads offsets
  // 0 and 20, gathers 40 and keeps the first 25. An empty page raises an error, as the loop would
  // otherwise never end.
  for (let offset = 0; recipes.length < count; offset += 20) {
    const answer = await request.post(`${backendUrl}/restv2/feed.php?offset=${offset}`, { headers, multipart: { filter: '' } });
    const { items } = (await answer.json()) as { items: { data: LikedRecipe }[] };
    if (items.length === 0) throw new Error(`the stand-in has fewer than ${count} recipes`);
    recipes.push(...items.map((item) => item.data));
  }
  for (const { r_id: id } of recipes.slice(0, count)) {
    const liked = await request.post(`${backendUrl}/restv2/likes.php?recipeId=${id}`, { headers, data: { recipeId: id } });
    // Without this a refused like would surface only later, as a wrong count of favourites.
    expect(liked.ok()).toBe(true);
  }
  return recipes.slice(0, count);
}

/** The drawn cards: their recipe, name and photo, and whether the photo shows a picture other than its own. */
function drawnCards(list: Locator) {
  // All cards are read in a single call inside the browser, so a card that changes its recipe
  // between two reads cannot give a mixed result.
  return list.getByTestId('recipe-list-card').evaluateAll((elements) =>
    elements.map((card) => {
      // A card without a photo element gives an undefined address and false for both drawn and
      // foreign.
      const photo = card.querySelector<HTMLImageElement>('[data-testid="recipe-list-card-photo"]');
      return {
        id: Number((card as HTMLElement).dataset.recipeId),
        name: card.querySelector('.recipe-list-card-name')?.textContent,
        photo: photo?.getAttribute('src'),
        drawn: photo ? photo.complete && photo.naturalWidth > 0 && photo.currentSrc === photo.src : false,
        // The browser drops an image's picture as soon as it is given another address.
        foreign: photo ? photo.currentSrc !== '' && photo.currentSrc !== photo.src : false,
      };
    }),
  );
}

/** The names of the drawn cards in the order a screen reader reads them, and as they stand on the screen. */
async function readingOrder(page: Page, list: Locator): Promise<{ read: string[]; shown: string[] }> {
  // Sorted by position on the screen, because elements may stand in the document in another order.
  // Cards at tops 400, 100 and 250 are listed as 100, 250, 400.
  const shown = await list.getByTestId('recipe-list-card').evaluateAll((cards) =>
    cards
      .map((card) => ({ top: card.getBoundingClientRect().top, name: card.querySelector('.recipe-list-card-name')!.textContent! }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.name),
  );
  // The accessibility tree is asked for over the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { nodeId: string; parentId?: string; childIds?: string[]; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // The tree arrives as a flat list whose nodes refer to each other by id, so the walk needs this
  // lookup.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const read: string[] = [];
  // Goes depth first through the children in their order, which gives the reading order. It stops
  // at a link whose name contains a shown recipe name, so what lies inside that link is not read a
  // second time. An id without a node is passed over.
  const walk = (id: string) => {
    const node = byId.get(id);
    if (!node) return;
    const name = node.role?.value === 'link' ? shown.find((card) => node.name?.value.includes(card)) : undefined;
    if (name) read.push(name);
    else node.childIds?.forEach(walk);
  };
  // The walk starts at the node without a parent, the root of the tree.
  walk(nodes.find((node) => node.parentId === undefined)!.nodeId);
  return { read, shown };
}

/** Each drawn card shows its own recipe, never another's photo, and its own photo once loaded. */
async function expectCardsOfTheirRecipes(list: Locator, recipes: LikedRecipe[]): Promise<void> {
  const byId = new Map(recipes.map((recipe) => [recipe.r_id, recipe]));
  // Checked once and outside the retry below, since another recipe's photo is wrong even for a
  // moment. A photo that is merely late is allowed and gets up to ten seconds.
  expect((await drawnCards(list)).filter((card) => card.foreign)).toEqual([]);
  await expect(async () => {
    const cards = await drawnCards(list);
    // Guards the loop below, which would pass without checking anything if no card were drawn.
    expect(cards.length).toBeGreaterThan(2);
    for (const card of cards) {
      const recipe = byId.get(card.id);
      expect(card.name).toBe(recipe?.r_name);
      // The card holds an address and the recipe its ending, so only the end is compared. The
      // fallback 'none' makes a card with an unknown recipe fail.
      expect(card.photo?.endsWith(recipe?.r_image ?? 'none')).toBe(true);
      expect(card.drawn).toBe(true);
    }
  }).toPass({ timeout: 10_000 });
}

test('a card opens its recipe; a like in the detail shows on the card and on the "Mine" tab', async ({ page, request }) => {
  const list = await openRecipesTab(page, await registerAnonymousUser(request));
  const card = list.getByTestId('recipe-list-card').first();
  const name = (await card.locator('.recipe-list-card-name').textContent()) ?? '';
  // Taken before the tap, because the backend's starting number is not fixed here. Both later
  // checks expect exactly one more.
  const likes = Number(await card.getByTestId('recipe-list-card-likes').textContent());
  await expect(card.getByTestId('recipe-list-card-energy')).toHaveText(/^\d+ kcal$/);
  await expect(card.getByTestId('recipe-list-card-photo')).toHaveAttribute('src', /\/images\/.+/);

  await card.click();
  const detail = page.getByTestId('recipe-detail');
  await expect(detail.getByTestId('detail-recipe-name')).toHaveText(name);
  await expect(detail.getByTestId('recipe-photo')).toHaveAttribute('src', /\/images\/.+/);
  await expect(detail.getByTestId('times')).toContainText('Příprava:');
  await expect(detail.getByTestId('nutrition-summary')).toContainText(/\d+ kcal/);
  await expect(detail.getByTestId('portions-count')).toHaveText(/^\d+$/);

  await detail.getByTestId('detail-like-button').click();
  await expect(detail.getByTestId('detail-like-count')).toHaveText(String(likes + 1));
  await detail.getByTestId('detail-back-button').click();
  // Waits until the detail is gone, so the checks that follow concern the card in the list.
  await expect(detail).toHaveCount(0);
  // the list and the detail share one recipe object: no reload needed
  await expect(card.getByTestId('recipe-list-card-likes')).toHaveText(String(likes + 1));
  await expect(card.getByTestId('recipe-list-favourite-toggle')).toHaveAttribute('aria-pressed', 'true');

  await tab(page, 'MOJE').click();
  const mine = page.getByTestId('favourites-feed-screen');
  await expect(cardNamed(mine, name)).toBeVisible();
  // The user was registered for this test and has liked one recipe, so the count must be exactly
  // 1.
  await expect(page.getByText(/^Oblíbené {2}\(1\)$/)).toBeVisible();
});

test('the heart on a card likes the recipe at once and the "Mine" tab lists it; un-liking there removes the card', async ({ page, request }) => {
  const list = await openRecipesTab(page, await registerAnonymousUser(request));
  const card = list.getByTestId('recipe-list-card').first();
  const name = (await card.locator('.recipe-list-card-name').textContent()) ?? '';
  const likes = Number(await card.getByTestId('recipe-list-card-likes').textContent());

  await card.getByTestId('recipe-list-favourite-toggle').click();
  await expect(card.getByTestId('recipe-list-card-likes')).toHaveText(String(likes + 1));
  // A tap on the heart must not also count as a tap on the card, which would open the detail.
  await expect(page.getByTestId('recipe-detail')).toHaveCount(0);

  await tab(page, 'MOJE').click();
  const mine = page.getByTestId('favourites-feed-screen');
  const mineCard = cardNamed(mine, name);
  await expect(mineCard).toBeVisible();
  await mineCard.getByTestId('recipe-list-favourite-toggle').click();
  await expect(mineCard).toHaveCount(0);
  // That was the user's only favourite, so the list has to fall back to its empty state.
  await expect(mine.getByTestId('no-results')).toBeVisible();
});

test('the "Mine" list loads its next page near the end and keeps few cards in the page', async ({ page, request }) => {
  const user = await registerAnonymousUser(request);
  // More than one page of 20, so the list cannot be complete without a second request.
  const recipes = await likeRecipes(request, user, 25);
  const feedOffsets: number[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Requests with a type parameter are left out. A missing offset would be recorded as 0, since
    // Number(null) is 0. The calls made by likeRecipes do not pass through the page and are not
    // seen here.
    if (url.pathname.endsWith('/feed.php') && !url.searchParams.has('type')) feedOffsets.push(Number(url.searchParams.get('offset')));
  });
  await openRecipesTab(page, user);
  await tab(page, 'MOJE').click();
  const mine = page.getByTestId('favourites-feed-screen');
  await expect(mine.getByTestId('recipe-list-card').first()).toBeVisible();
  await expect(page.getByText(/^Oblíbené {2}\(25\)$/)).toBeVisible();
  // Attached is enough: the spinner may still lie below the visible part. Its presence shows that
  // more is to come, and its removal ends the scroll below.
  await expect(mine.getByTestId('feed-more-spinner')).toBeAttached();

  // Photos arrive late: a card that the scroll gives another recipe shows no photo until its own has come.
  await page.route(/\/images\//, async (route) => {
    // Holds each image request for two seconds, long enough for a reused card to be caught still
    // showing its former photo.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await scrollUntil(page, mine, async () => (await mine.getByTestId('feed-more-spinner').count()) === 0);
  // Two requests cover 25 recipes, 20 and then 5. A third offset or a repeated one would fail
  // here.
  expect(feedOffsets).toEqual([0, 20]);
  // 25 recipes in the list, only those near the visible part drawn
  expect(await mine.getByTestId('recipe-list-card').count()).toBeLessThan(20);
  // The cards that the scroll drew anew, and those drawn again on the way back, show their own recipes.
  await expectCardsOfTheirRecipes(mine, recipes);
  // They are read in the list's order, whatever elements draw them.
  const { read, shown } = await readingOrder(page, mine);
  expect(read).toEqual(shown);
  // Scrolling back up makes cards take on earlier recipes again, so the same check is repeated on
  // them.
  await page.mouse.wheel(0, -4000);
  await expectCardsOfTheirRecipes(mine, recipes);
});

test('offline, a like on a card shows the not-connected message and the count goes back', async ({ page, request, context }) => {
  const list = await openRecipesTab(page, await registerAnonymousUser(request));
  const card = list.getByTestId('recipe-list-card').first();
  const likes = await card.getByTestId('recipe-list-card-likes').textContent();
  const heart = card.getByTestId('recipe-list-favourite-toggle');
  // Set only after the list has loaded and the count was read, so the like is what meets the lost
  // connection.
  await context.setOffline(true);
  await heart.click();
  await expect(page.getByTestId('snack-bar').getByText(notConnected)).toBeVisible();
  // Retries until the text matches, so the count may rise for a moment as long as it returns to
  // the value read before.
  await expect(card.getByTestId('recipe-list-card-likes')).toHaveText(likes ?? '');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('tapping the selected recipes tab brings its list back to the top', async ({ page, request }) => {
  const list = await openRecipesTab(page, await registerAnonymousUser(request));
  // The content element does not scroll itself; Ionic scrolls an element inside it, which has to
  // be asked for.
  const scrollTop = () => list.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  await scrollUntil(page, list, async () => (await scrollTop()) > 1000);
  await tab(page, 'RECEPTY').click();
  // Polled, so the list may take some time to travel back to the top.
  await expect.poll(scrollTop).toBe(0);
});

test('the app bar leaves as the list scrolls down and comes back as soon as it scrolls up', async ({ page, request }) => {
  // Runs before the page's own scripts, so the sum exists when the app starts to draw. With
  // buffered set, shifts that happened before the observer began are delivered too.
  await page.addInitScript(() => {
    const shifts = window as unknown as { layoutShift: number };
    shifts.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.layoutShift += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const list = await openRecipesTab(page, await registerAnonymousUser(request));
  const header = currentTab(page).getByTestId('feed-master-header');
  const search = header.getByRole('searchbox');
  await expect(search).toBeInViewport();
  const firstCard = list.getByTestId('recipe-list-card').first();
  // The list starts below the bar, not under it.
  const [bar, card] = await Promise.all([header.boundingBox(), firstCard.boundingBox()]);
  // Allows one pixel for rounding: a bar at 0 with a height of 112 accepts a first card from 111
  // on.
  expect(card!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
  // ...from its first frame: nothing moved down once the bar had been drawn.
  expect(await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift)).toBe(0);

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // It follows the list step by step, also while no other card comes into view.
  for (const step of [20, 40, 60]) {
    // Each turn adds 20 pixels, while step is the total so far. The bar must therefore stand 20,
    // then 40, then 60 pixels above its starting place. Only the measured value is rounded, so the
    // comparison relies on a whole starting position.
    await page.mouse.wheel(0, 20);
    await expect.poll(async () => Math.round((await header.boundingBox())!.y)).toBe(bar!.y - step);
  }
  await page.mouse.wheel(0, 1200);
  await expect(search).not.toBeInViewport();
  await page.mouse.wheel(0, -300);
  await expect(search).toBeInViewport();
  const scrollTop = await list.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  // The turns add up to 60 + 1200 - 300 = 960 pixels. A position above 500 shows that the bar came
  // back because of the upward scroll and not because the list had reached its top.
  expect(scrollTop).toBeGreaterThan(500);
  await page.screenshot({ path: 'test-results/screenshots/floating-app-bar.png' });
});
