/*
 * Measures how the app looks and presents itself: contrast, bar colours, the speed of a theme
 * change, the fading of a collapsing header, the place of a snack bar and the names of controls.
 * For text contrast the background is read from a screenshot of the element's box, while the text
 * colour is computed from its styles and blended over that background. A table says what has to be
 * readable on which screen, and tests are generated from it for both themes. Each test opens the
 * app with a new user and moves on from the recipes tab.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { currentTab, openApp, registerAnonymousUser, tab } from './support';

// A common phone in portrait.
test.use({ viewport: { width: 412, height: 915 } });

type Scheme = 'light' | 'dark';
type Rgb = [number, number, number];
type Hooks = { kodraNavigation: { pushNamed(route: string): void } };

/**
 * The colour scheme is set before the app opens, so the app starts in that look and no change of
 * theme is under way while colours are measured.
 */
async function openAs(page: Page, scheme: Scheme, request: Parameters<typeof registerAnonymousUser>[0]): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await openApp(page, await registerAnonymousUser(request));
  await expect(page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first()).toBeVisible({ timeout: 20_000 });
}

const pushNamed = (page: Page, route: string) => page.evaluate((name) => (window as unknown as Hooks).kodraNavigation.pushNamed(name), route);

/** The pixels of what the screen shows in the element's box. */
async function pixelsOf(page: Page, element: Locator): Promise<{ width: number; height: number; at: (x: number, y: number) => Rgb }> {
  const box = await element.boundingBox();
  // boundingBox answers null for an element that is not rendered, and there would be nothing to
  // cut out.
  if (!box) throw new Error('the element is not shown');
  // With the 'css' scale one image pixel is one CSS pixel at any screen density, so positions in
  // the box and in the image agree. Finite animations are brought to their end for the shot.
  const png = PNG.sync.read(await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' }));
  return {
    width: png.width,
    height: png.height,
    at: (x, y) => {
      // Four bytes a pixel, row after row: in an image 10 pixels wide, (3, 2) begins at (2 * 10 +
      // 3) * 4 = 92. The minimum keeps a rounded coordinate inside the image: an x of 9.6 rounds
      // to 10 and is read as 9.
      const i = (Math.min(png.height - 1, Math.round(y)) * png.width + Math.min(png.width - 1, Math.round(x))) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    },
  };
}

/** The colour most pixels of the element's box show: what its text or icon stands on. */
async function backgroundOf(page: Page, element: Locator): Promise<Rgb> {
  // Pixels are counted by exact colour. Glyphs and their smoothed edges lose the count as long as
  // the plain surface around them covers more pixels than any one of their colours.
  const pixels = await pixelsOf(page, element);
  const counts = new Map<string, number>();
  for (let y = 0; y < pixels.height; y++) for (let x = 0; x < pixels.width; x++) {
    // A string, because a Map compares arrays by identity and would count each pixel as a colour
    // of its own.
    const key = pixels.at(x, y).join(',');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The highest count comes first; on equal counts the colour met first wins, as the sort is
  // stable.
  const [top] = [...counts].sort((a, b) => b[1] - a[1]);
  return top[0].split(',').map(Number) as Rgb;
}

/** The element's text colour as it is drawn: its own alpha and every opacity above it, over `background`. */
async function drawnColourOf(element: Locator, background: Rgb): Promise<Rgb> {
  const { rgb, alpha } = await element.evaluate((node) => {
    // A computed colour such as rgba(0, 0, 0, 0.6) gives [0, 0, 0, 0.6]. Plain rgb() has no fourth
    // number and counts as opaque.
    const parts = getComputedStyle(node).color.match(/[\d.]+/g)!.map(Number);
    let opacity = parts[3] ?? 1;
    // A computed opacity does not include that of the ancestors, so they are multiplied in: 0.5
    // inside a parent of 0.8 is drawn at 0.4.
    for (let e: Element | null = node; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return { rgb: parts.slice(0, 3), alpha: opacity };
  });
  // Each channel is blended by itself: black at alpha 0.6 on white gives 0 * 0.6 + 255 * 0.4 =
  // 102.
  return rgb.map((value, i) => value * alpha + background[i] * (1 - alpha)) as Rgb;
}

/**
 * The relative luminance of WCAG, from 0 for black to 1 for white; the three weights add up to 1.
 */
function luminance([r, g, b]: Rgb): number {
  // The division is assigned back to v, so both branches work on a value from 0 to 1 when they
  // undo the sRGB curve.
  const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The WCAG ratio, from 1 for equal colours to 21 for black on white, (1 + 0.05) / (0 + 0.05).
 * Sorting first makes the order of the arguments irrelevant.
 */
function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The background has to be measured first, because the drawn text colour is a blend over it.
 */
async function contrastOf(page: Page, element: Locator): Promise<number> {
  await expect(element).toBeVisible();
  const background = await backgroundOf(page, element);
  return contrast(await drawnColourOf(element, background), background);
}

/** The detail of a recipe with a video, opened as a push message opens it. */
async function openRecipeWithVideo(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { kodraLocal: { push: { send(message: unknown): void } } }).kodraLocal.push.send({ notification: { title: 'Nový recept' }, data: { recipeId: '2' } }),
  );
  await expect(page.getByTestId('recipe-detail').getByTestId('detail-play-button')).toBeVisible();
}

type Screen = 'week' | 'day plan' | 'credentials' | 'filter';

/**
 * Each branch ends by waiting for its screen, so a caller can measure straight away. The day plan
 * is reached through the week, which is why the two share a branch.
 */
async function openScreen(page: Page, screen: Screen): Promise<void> {
  if (screen === 'week' || screen === 'day plan') {
    await tab(page, 'PLÁNY').click();
    await expect(page.getByTestId('week-range')).toBeVisible({ timeout: 20_000 });
    // The days come with the week's plan, which the store answers after the screen is drawn; until
    // then an empty week stands in whose days do not open.
    await expect(page.getByTestId('day-total').first()).toBeVisible();
    if (screen === 'day plan') {
      await page.locator('[data-testid="week-day"][data-editable="true"]').first().click();
      await expect(page.getByTestId('day-plan-screen')).toBeVisible();
    }
  } else if (screen === 'credentials') {
    await pushNamed(page, '/profile/edit');
    await expect(page.getByTestId('profile-edit-screen')).toBeVisible();
  } else {
    await tab(page, 'RECEPTY').click();
    await currentTab(page).getByRole('button', { name: 'Filtr' }).click();
    await expect(page.getByTestId('filter-screen')).toBeVisible();
  }
}

// Text needs 4.5:1, large text and icons 3:1.
// The light look's app bars keep the brand's white on green, as the theme gives them.
const readable: { screen: Screen; element: string; find: (page: Page) => Locator; least: number; darkOnly?: boolean }[] = [
  { screen: 'week', element: 'an empty day’s "0" badge', find: (page) => page.getByTestId('day-total').first(), least: 4.5 },
  { screen: 'week', element: 'the previous week’s arrow', find: (page) => page.getByTestId('week-header').locator('.inline-icon').first(), least: 3 },
  { screen: 'week', element: 'the next week’s arrow', find: (page) => page.getByTestId('week-header').locator('.inline-icon').last(), least: 3 },
  { screen: 'day plan', element: 'a total’s label', find: (page) => page.getByTestId('day-plan-bar').first().getByText('Energie'), least: 4.5 },
  { screen: 'day plan', element: 'a total’s percentage', find: (page) => page.getByTestId('circular-progress-bar').first().getByText('%'), least: 4.5 },
  { screen: 'day plan', element: 'an empty meal’s text', find: (page) => page.getByText('Zatím není nic v plánu').first(), least: 4.5 },
  { screen: 'day plan', element: 'the app bar’s title', find: (page) => page.getByTestId('day-plan-title'), least: 3, darkOnly: true },
  { screen: 'credentials', element: 'the e-mail address', find: (page) => page.getByTestId('profile-edit-email').locator('input'), least: 4.5 },
  { screen: 'filter', element: 'a group’s title', find: (page) => page.getByTestId('filter-screen').getByRole('heading', { name: 'Kategorie' }), least: 3 },
  { screen: 'filter', element: 'the app bar’s title', find: (page) => page.getByTestId('filter-screen').locator('ion-title'), least: 3, darkOnly: true },
];

// Makes a readability test for each pair of theme and screen, 2 * 4 = 8, and two further tests for
// each theme.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} theme`, () => {
    for (const screen of ['week', 'day plan', 'credentials', 'filter'] as const) {
      test(`on the ${screen} screen every text and icon reads`, async ({ page, request }) => {
        await openAs(page, scheme, request);
        await openScreen(page, screen);
        // Both records are keyed by the row's description, so descriptions have to differ within
        // one screen or a later row would replace an earlier one.
        const ratios: Record<string, number> = {};
        const wanted: Record<string, number> = {};
        for (const row of readable.filter((entry) => entry.screen === screen && (scheme === 'dark' || !entry.darkOnly))) {
          // Rounded to two places before it is compared, so 4.496 counts as 4.5.
          ratios[row.element] = Math.round((await contrastOf(page, row.find(page))) * 100) / 100;
          wanted[row.element] = row.least;
        }
        // The name is compared along with the result, so a failure tells which element it was, and
        // the message gives its ratio.
        for (const [element, ratio] of Object.entries(ratios)) expect([element, ratio >= wanted[element]], `${element}: ${ratio}:1`).toEqual([element, true]);
      });
    }

    test('the add buttons of the day plan and the allergens screen show their plus', async ({ page, request }) => {
      await openAs(page, scheme, request);
      // Compares two pixels of the icon: its centre, where the strokes of a plus cross, and a
      // point 30 percent in from the left and the top, between the arms. In an icon of 24 pixels
      // these are (12, 12) and, as 7.2 is rounded, (7, 7).
      const plusShows = async (button: Locator) => {
        const icon = await pixelsOf(page, button.getByTestId('add-icon'));
        const middle = icon.at(icon.width / 2, icon.height / 2);
        const disc = icon.at(icon.width * 0.3, icon.height * 0.3);
        expect(contrast(middle, disc), `plus ${middle} on disc ${disc}`).toBeGreaterThan(2);
        // The ratio does not tell which of the two colours is the lighter one, so a dark plus on a
        // light disc is ruled out here.
        expect(luminance(middle)).toBeGreaterThan(luminance(disc));
      };
      await openScreen(page, 'day plan');
      for (const meal of ['Snídaně', 'Oběd', 'Svačina', 'Večeře']) await plusShows(page.getByRole('button', { name: `Přidat: ${meal}` }));
      await pushNamed(page, '/profile/allergens');
      await plusShows(page.getByTestId('user-allergens-screen').getByRole('button', { name: 'Přidat: Vlastní omezení surovin' }));
    });

    test('the bottom bar and the app bars take the theme’s own colours', async ({ page, request }) => {
      await openAs(page, scheme, request);
      // The bottom bar's colour is a string because toHaveCSS compares computed text; the app
      // bar's is a list because it is compared with measured pixels.
      const expected = scheme === 'dark' ? { bottom: 'rgb(18, 18, 18)', appBar: [63, 63, 63] } : { bottom: 'rgb(111, 187, 28)', appBar: [111, 187, 28] };
      await expect(page.getByTestId('app-bottom-bar')).toHaveCSS('background-color', expected.bottom);
      for (const screen of ['week', 'day plan', 'filter'] as const) {
        await openScreen(page, screen);
        // Several pages can be in the document at once, so covered pages and toolbars that are not
        // visible are passed over.
        const bar = page.locator('.kodra-navigator-page:not(.kodra-covered) ion-toolbar:visible').first();
        expect([screen, await backgroundOf(page, bar)]).toEqual([screen, expected.appBar]);
      }
    });
  });
}

test('a change of theme moves the colours over 200 ms', async ({ page, request }) => {
  await openAs(page, 'light', request);
  await tab(page, 'PROFIL').click();
  await page.getByTestId('profile-settings').click();
  // The listener has to be in place before the theme is switched. The list hangs on window so that
  // a later evaluate can read it, since values come back from the browser as copies.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { transitions: string[] }).transitions = seen;
    // transitionrun fires as soon as a transition is created, before any delay, and it bubbles, so
    // one listener on the document hears the elements below it.
    document.addEventListener('transitionrun', (event) => {
      // A list of durations such as "0.2s, 0.3s" is cut down to its first entry, "0.2s".
      const duration = getComputedStyle(event.target as Element).transitionDuration;
      seen.push(`${event.propertyName} ${duration.split(',')[0]}`);
    });
  });
  await page.getByText('Tmavé', { exact: true }).click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  const transitions = await page.evaluate(() => (window as unknown as { transitions: string[] }).transitions);
  expect(transitions).toContain('background-color 0.2s');
  expect(transitions).toContain('color 0.2s');
  // Once the look has changed, nothing moves any more.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).transitionDuration)).toBe('0s');
});

test('the collapsing detail header fades its action labels and its play button instead of cutting them', async ({ page, request }) => {
  await openAs(page, 'light', request);
  await openRecipeWithVideo(page);
  const header = page.getByTestId('recipe-detail').getByTestId('detail-page-header');
  await expect(header).toBeVisible();
  const list = page.getByTestId('recipe-detail').getByTestId('recipe-detail-content');
  const labels = header.locator('.detail-page-header__action-label');
  const play = header.getByTestId('detail-play-button');
  await expect(play).toBeVisible();

  // Full opacity for the three labels, so the first round of the loop has something to be compared
  // with.
  let previous = [1, 1, 1];
  // The offsets must rise, because each round's opacities are compared with those of the round
  // before.
  for (const offset of [0, 20, 40, 60, 100, 200, 280, 345, 600]) {
    await list.evaluate((element, y) => element.scrollTo(0, y), offset);
    // The header loses a pixel of height for each pixel scrolled, from 400 down to 55: 300 at
    // offset 100, 55 at 345 and still 55 at 600. Polling also makes sure that the scroll has taken
    // effect before the styles below are read.
    await expect.poll(() => header.evaluate((element) => Math.round(element.getBoundingClientRect().height))).toBe(Math.max(55, 400 - offset));
    // scrollWidth includes content that overflows and clientWidth does not, so their difference is
    // how much of a label is cut off.
    const states = await labels.evaluateAll((spans) =>
      spans.map((span) => ({ opacity: Number(getComputedStyle(span).opacity), cut: span.scrollWidth - span.clientWidth, width: span.scrollWidth })),
    );
    const opacities = states.map((state) => state.opacity);
    if (offset === 0) expect(opacities).toEqual([1, 1, 1]);
    if (offset >= 345) expect(opacities).toEqual([0, 0, 0]);
    // Fading only, never back; and a label that has lost part of itself is already mostly gone.
    opacities.forEach((opacity, i) => expect(opacity).toBeLessThanOrEqual(previous[i]));
    // A label 60 px wide may lose up to 10 px at any opacity; beyond that it has to be at 0.25 or
    // less.
    for (const state of states) if (state.cut > state.width / 6) expect(state.opacity, `a label cut by ${state.cut} px at ${offset} px`).toBeLessThanOrEqual(0.25);
    previous = opacities;

    // The opacity is read from the button's parent, since the button's own computed value would
    // not show a fade applied there.
    const [button, frame, opacity] = await Promise.all([
      play.boundingBox(),
      header.boundingBox(),
      play.evaluate((element) => Number(getComputedStyle(element.parentElement!).opacity)),
    ]);
    // Either the whole button shows inside the header or none of it does.
    const inside = !!button && !!frame && button.y >= frame.y && button.y + button.height <= frame.y + frame.height;
    // Three outcomes pass: the button lies wholly inside the header, it has faded out, or it has
    // no height, which a missing box counts as too.
    expect(inside || opacity === 0 || (button?.height ?? 0) === 0, `play button at ${offset} px`).toBe(true);
    if (offset >= 345) expect(opacity).toBe(0);
  }
});

test('a snack bar stands above the tab bar', async ({ page, request, context }) => {
  await openAs(page, 'light', request);
  // With the connection cut, the tap on the favourite toggle has to bring up the snack bar.
  await context.setOffline(true);
  await page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first().getByTestId('recipe-list-favourite-toggle').click();
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toBeVisible();
  // Where it stands once it has slid in.
  await snackBar.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  const [bar, tabs] = await Promise.all([snackBar.boundingBox(), page.getByTestId('app-bottom-bar').boundingBox()]);
  // The lower edge has to fall in a narrow band at the top of the tab bar: for tabs that begin at
  // 859, above 857 and up to 859.5. The first bound forbids an overlap beyond half a pixel, the
  // second a gap of 2 px or more.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y + 0.5);
  expect(bar!.y + bar!.height).toBeGreaterThan(tabs!.y - 2);
});

test('every control a finger can reach has a name', async ({ page, request }) => {
  await openAs(page, 'light', request);
  const home = page.getByTestId('home-feed-screen');
  const tiles = home.getByTestId('filter-shortcut');
  await expect(tiles.first()).toBeVisible();
  const shortcutNames = ['Snídaně', 'Polévky', 'Hlavní jídla', 'Dezerty', 'Keto', 'Vegetariánské', 'Do 30 minut'];
  // Checking the test id makes sure that the name belongs to a shortcut tile and not to another
  // button of the screen.
  for (const name of shortcutNames) await expect(home.getByRole('button', { name, exact: true })).toHaveAttribute('data-testid', 'filter-shortcut');
  // With the count equal to the number of names, there is no further tile that the loop has
  // missed.
  await expect(tiles).toHaveCount(shortcutNames.length);

  // No button, link or tab of the screens on the way goes without a name.
  const unnamed = async () =>
    (await page.locator('body').ariaSnapshot()).split('\n').filter((line) => /- (button|link|tab|checkbox|radio|switch)( \[[^\]]*\])*:?\s*$/.test(line));
  // The snapshot writes a control's name in quotes after its role, so `- button "Zpět"` is passed
  // over, while a bare `- button` or `- button [disabled]:` is caught.
  expect(await unnamed()).toEqual([]);
  await openScreen(page, 'day plan');
  expect(await unnamed()).toEqual([]);
  await page.getByRole('button', { name: 'Zpět' }).first().click();
  await openScreen(page, 'week');
  expect(await unnamed()).toEqual([]);
  for (const [title, screen] of [
    ['NÁKUPY', 'shopping-list-screen'],
    ['PROFIL', 'user-profile-screen'],
  ]) {
    await tab(page, title).click();
    await expect(currentTab(page).getByTestId(screen)).toBeVisible();
    // The title is compared too, so a failure shows on which tab the nameless control was found.
    expect([title, await unnamed()]).toEqual([title, []]);
  }
  await pushNamed(page, '/profile/allergens');
  await expect(page.getByTestId('user-allergens-screen')).toBeVisible();
  expect(await unnamed()).toEqual([]);
  await page.getByTestId('user-allergens-screen').getByTestId('page-back').click();
  await openRecipeWithVideo(page);
  expect(await unnamed()).toEqual([]);
});
