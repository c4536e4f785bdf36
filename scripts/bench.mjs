/* global window, document, MutationObserver */
// Measures the "Mine" list with 500 recipes in a real browser: the time to the first card and how
// many card elements the page holds once the list has been scrolled to its end (the list is drawn
// lazily, so that number should stay small). Not part of `npm test`; see README.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromium } from '@playwright/test';

const recipeCount = Number(process.env.BENCH_RECIPES ?? 500);
const pageSize = 20;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4795);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
// Its own build folder, so that a browser-test run at the same time keeps its own.
const outDir = 'node_modules/.cache/bench-dist';

const children = [];
function start(command, args, env = {}) {
  // Its own process group, so that stopping it also stops what npx started.
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env: { ...process.env, ...env } });
  children.push(child);
  return child;
}
function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

async function waitFor(url, timeoutMs = 120_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
  throw new Error(`${url} did not come up`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function registerUser() {
  const form = new FormData();
  form.set('anonymousToken', randomUUID());
  form.set('onboarding[version]', '1');
  const answer = await fetch(`${backendUrl}/restv2/register.php`, { method: 'POST', body: form });
  if (!answer.ok) throw new Error(`registration failed: ${answer.status}`);
  return { ...(await answer.json()), anonymous: true };
}

/** One recipe of the stand-in as the model for the synthetic list. */
async function templateRecipe(token) {
  const form = new FormData();
  form.set('filter', '');
  const answer = await fetch(`${backendUrl}/restv2/feed.php?offset=0`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  const { items } = await answer.json();
  return items[0].data;
}

async function main() {
  console.log(`Starting the backend stand-in on ${backendUrl} and building the app…`);
  start('npx', ['tsx', 'backend/src/main.ts', '--port', String(backendPort), '--db', ':memory:']);
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the build failed');
  start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--outDir', outDir], { BACKEND_URL: backendUrl });
  await waitFor(`${backendUrl}/restv2/register.php`);
  await waitFor(appUrl);

  const user = await registerUser();
  const template = await templateRecipe(user.token);
  const recipes = Array.from({ length: recipeCount }, (_, i) => ({
    type: 'recipe',
    title: null,
    data: { ...template, r_id: 100_000 + i, r_name: `Recept ${i + 1}`, liked: 1 },
  }));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
    // The "Mine" list gets the synthetic recipes, 20 to a page; the recipes tab keeps its real directory.
    let pagesServed = 0;
    await page.route('**/restv2/feed.php*', async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('type') === 'guide') return route.continue();
      const offset = Number(url.searchParams.get('offset') ?? 0);
      pagesServed++;
      await route.fulfill({ json: { items: recipes.slice(offset, offset + pageSize), offset, total: recipeCount } });
    });
    await page.route('**/restv2/search.php', (route) => route.fulfill({ json: { recipesNumber: recipeCount } }));
    await page.addInitScript((stored) => {
      localStorage.setItem('prefs:first_run', 'false');
      localStorage.setItem('secure:stored-user-session', stored);
      // Times (from the start of navigation) at which each list first shows a card, and long tasks.
      const seen = {};
      window.__bench = { seen, longTasks: [] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver(() => {
        for (const id of ['home-feed-screen', 'favourites-feed-screen']) {
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"] [data-testid="recipe-list-card"]`)) seen[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    }, JSON.stringify(user));

    await page.goto(appUrl);
    const mine = page.getByTestId('favourites-feed-screen');
    await page.getByRole('tab', { name: 'MOJE', exact: true }).click({ timeout: 30_000 });
    await mine.getByTestId('recipe-list-card').first().waitFor({ timeout: 30_000 });
    const firstCards = await page.evaluate(() => window.__bench.seen);

    const box = await mine.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const longTasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
    const scrollStart = Date.now();
    while ((await mine.getByTestId('feed-more-spinner').count()) > 0 || pagesServed < Math.ceil(recipeCount / pageSize)) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
      if (Date.now() - scrollStart > 180_000) throw new Error('the list did not reach its end');
    }
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
    }
    const scrollMs = Date.now() - scrollStart;
    await page.getByText(`Recept ${recipeCount}`, { exact: true }).waitFor();
    const cardsInMine = await mine.getByTestId('recipe-list-card').count();
    const cardsInPage = await page.getByTestId('recipe-list-card').count();
    const longTasks = await page.evaluate((from) => window.__bench.longTasks.slice(from), longTasksBefore);

    const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
    console.log('');
    console.log(`Recipes in the "Mine" list:                   ${recipeCount} (${pagesServed} pages of ${pageSize})`);
    console.log(`Time to first card, recipes tab:              ${ms(firstCards['home-feed-screen'])}`);
    console.log(`Time to first card, "Mine" list:              ${ms(firstCards['favourites-feed-screen'])}`);
    console.log(`Scrolling to the end, all pages loaded:       ${scrollMs} ms`);
    console.log(`Card elements in the "Mine" list at the end:  ${cardsInMine}`);
    console.log(`Card elements in the whole page at the end:   ${cardsInPage}`);
    console.log(`Long tasks (>50 ms) while scrolling:          ${longTasks.length}${longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : ''}`);
  } finally {
    await browser.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
