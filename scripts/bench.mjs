/* global window, document, MutationObserver, requestAnimationFrame, getComputedStyle, HTMLImageElement, innerWidth, innerHeight */
// Measures the production build in a real browser: the JavaScript that the first page load needs
// (gzip), against a blank Ionic React page built with the same versions and settings; the time to
// the first card and the blocking time of a signed-in start; and the frame times while the "Mine"
// list of 500 recipes is scrolled to its end; on the slow start, when the first recipe photo in view
// has loaded and the largest paint, beside the blank page's. The browser figures are taken once as the machine
// runs and once under a 4× CPU slowdown set through the DevTools protocol, the start-up figures
// also under that slowdown with a slow 4G network. Not part of `npm test`; see README.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const recipeCount = Number(process.env.BENCH_RECIPES ?? 500);
const pageSize = 20;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8795);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4795);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
// Their own build folders, so that a browser-test run at the same time keeps its own.
const outDir = resolve('node_modules/.cache/bench-dist');
const blankOutDir = resolve('node_modules/.cache/bench-blank-dist');
// The list is scrolled by the browser's own synthetic scroll gestures (as its smoothness
// benchmarks do), at the steady speed of a brisk flick through a list.
const scrollSpeed = 3000;
const gestureDistance = 6000;
// Flings, as mouse-wheel steps at a fixed pace: a fast one (about 20,000 px/s) and an extreme one.
const flings = [
  { name: 'fling', step: 660, intervalMs: 33 },
  { name: 'extreme fling', step: 4000, intervalMs: 30 },
];
// Lighthouse's mobile profile: a 4× slower CPU and a slow 4G link.
const slowCpuRate = 4;
const slow4g = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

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

function build(args, dir) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error', '--outDir', dir, '--emptyOutDir', '--manifest'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the build failed');
}

/** The gzip size of the JavaScript that the page's entry loads before anything else: the entry and its static imports. */
function initialJavaScript(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(dir, manifest[key].file)), { level: 9 }).length;
  const lazy = Object.values(manifest).filter((chunk) => chunk.isDynamicEntry && !chunk.src?.includes('node_modules/')).length;
  return { bytes, chunks: seen.size, lazy };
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

/**
 * Records, from the start of navigation, when each list first shows a card, when the first recipe
 * photo in the view has loaded, the first and the largest paint, long tasks and frames.
 */
function instrument(stored) {
  localStorage.setItem('prefs:first_run', 'false');
  localStorage.setItem('secure:stored-user-session', stored);
  const bench = { seen: {}, firstPaint: null, largestPaint: null, firstPhoto: null, longTasks: [], frames: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Loads do not bubble: caught on their way down. A photo counts only where it can be seen.
  const onLoad = (event) => {
    const image = event.target;
    if (!(image instanceof HTMLImageElement) || !image.matches('[data-testid="home-feed-screen"] [data-testid="recipe-list-card-photo"]')) return;
    const box = image.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return;
    bench.firstPhoto = performance.now();
    document.removeEventListener('load', onLoad, true);
  };
  document.addEventListener('load', onLoad, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const lists = ['home-feed-screen', 'favourites-feed-screen'];
  const watcher = new MutationObserver(() => {
    for (const id of lists) {
      if (bench.seen[id] === undefined && document.querySelector(`[data-testid="${id}"] [data-testid="recipe-list-card"]`)) {
        bench.seen[id] = performance.now();
      }
    }
    // Its work would count against the frames while scrolling.
    if (lists.every((id) => bench.seen[id] !== undefined)) watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true });
  // Frame times while `frames` is a list: the gaps between animation frames.
  let last = null;
  const tick = (now) => {
    if (bench.frames && last !== null) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function percentile(values, p) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Total blocking time as Lighthouse counts it: the part over 50 ms of every long task after the
 * first paint, up to the start of the first quiet stretch of 5 s after the first card.
 */
async function blockingTime(page) {
  const quietMs = 5000;
  const end = Date.now() + 30_000;
  for (;;) {
    const { longTasks, now } = await page.evaluate(() => ({ longTasks: window.__bench.longTasks, now: performance.now() }));
    const lastEnd = Math.max(0, ...longTasks.map((task) => task.start + task.duration));
    if (now - lastEnd >= quietMs || Date.now() > end) {
      const firstPaint = await page.evaluate(() => window.__bench.firstPaint ?? 0);
      return longTasks.filter((task) => task.start >= firstPaint).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    }
    await page.waitForTimeout(500);
  }
}

/** Whether a card of the given name is drawn in the list (read from the markup: no layout). */
function cardShown(page, listSelector, name) {
  return page.evaluate(
    ({ selector, wanted }) => [...document.querySelectorAll(`${selector} .recipe-list-card-name`)].some((card) => card.textContent === wanted),
    { selector: listSelector, wanted: name },
  );
}

/** Starts recording frame gaps; `stopFrames` hands them over. */
const startFrames = (page) => page.evaluate(() => {
  window.__bench.frames = [];
});
const stopFrames = (page) =>
  page.evaluate(() => {
    const list = window.__bench.frames;
    window.__bench.frames = null;
    return list;
  });

/** Scrolls down by the browser's own scroll gestures until `done`; the frame gaps meanwhile. */
async function gestureScroll(page, cdp, box, done) {
  await startFrames(page);
  const started = Date.now();
  while (!(await done())) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -gestureDistance,
      speed: scrollSpeed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    if (Date.now() - started > 400_000) throw new Error('the list did not reach its end');
  }
  return { frames: await stopFrames(page), ms: Date.now() - started };
}

/**
 * Flings the list with mouse-wheel steps of `step` px every `intervalMs` (up with a negative step)
 * until `done`, then ten steps more; the frame gaps meanwhile. The steps keep their pace whatever
 * the page does: a wheel event is sent without waiting for the page to handle the one before.
 */
async function wheelFling(page, cdp, box, { step, intervalMs }, done) {
  await startFrames(page);
  const started = Date.now();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  let left = Infinity;
  for (let i = 0; left > 0; i++, left--) {
    const due = started + i * intervalMs;
    if (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    void cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: step }).catch(() => {});
    if (left === Infinity && i % 5 === 4 && (await done())) left = 10;
    if (Date.now() - started > 120_000) throw new Error('the fling did not reach its end');
  }
  return { frames: await stopFrames(page), ms: Date.now() - started };
}

/**
 * The gestures the app's list and the static page both go through: down at the bench's speed, then
 * the flings up and down; `atTop` and `atEnd` tell when a gesture has gone far enough.
 */
async function scrollAll(page, cdp, box, { atTop, atEnd, reachedEnd = atEnd }) {
  const first = atTop;
  const last = atEnd;
  const scroll = await gestureScroll(page, cdp, box, reachedEnd);
  const flung = {};
  for (const [index, fling] of flings.entries()) {
    const up = index % 2 === 0;
    flung[fling.name] = await wheelFling(page, cdp, box, { ...fling, step: up ? -fling.step : fling.step }, up ? first : last);
  }
  return { scroll, flung };
}

/**
 * The floor for scrolling: a static page with the markup and styles of the app's drawn cards, 500 of
 * them in a plain scrolling box (no React, no list logic), scrolled with the same gestures.
 */
async function floor(browser, { markup, cpuRate }) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const cards = Array.from({ length: recipeCount }, (_, i) =>
      `<div class="floor-row">${markup.card.replace(markup.name, `Recept ${i + 1}`)}</div>`,
    ).join('');
    const html = `<!doctype html><html class="${markup.htmlClass}"><head><meta name="viewport" content="width=device-width">
<style>${markup.css}</style><style>#floor{position:fixed;inset:0;overflow-y:auto}.floor-row{box-sizing:border-box;height:${markup.rowHeight}px;padding:${markup.rowPadding}}</style>
</head><body class="${markup.bodyClass}"><div id="floor"><div data-testid="floor-list">${cards}</div></div></body></html>`;
    const address = `${appUrl}__bench_floor.html`;
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await page.addInitScript(instrument, JSON.stringify({}));
    await page.goto(address);
    await page.locator('#floor').waitFor();
    const box = await page.locator('#floor').boundingBox();
    // Every card is in the page from the start: the scroll position tells where the gestures are.
    const at = (edge) =>
      page.evaluate((wanted) => {
        const list = document.getElementById('floor');
        return wanted === 'top' ? list.scrollTop <= 0 : list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      }, edge);
    return await scrollAll(page, cdp, box, { atTop: () => at('top'), atEnd: () => at('end') });
  } finally {
    await context.close();
  }
}

/** The markup and styles of the "Mine" list's drawn cards, for the static floor page. */
function cardMarkup(page) {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="favourites-feed-screen"] [data-testid="recipe-list-card"]');
    const row = card.parentElement;
    const name = card.querySelector('.recipe-list-card-name').textContent;
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    const style = getComputedStyle(row);
    return {
      card: card.outerHTML,
      name,
      rowHeight: row.getBoundingClientRect().height,
      rowPadding: `${style.paddingTop} ${style.paddingRight} ${style.paddingBottom} ${style.paddingLeft}`,
      css,
      htmlClass: document.documentElement.className,
      bodyClass: document.body.className,
    };
  });
}

/** One cold start of the app, signed in: first cards and blocking time; with `scroll`, the frame times of the "Mine" list. */
async function run(browser, { user, recipes, cpuRate = 1, network = null, scroll = true }) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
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
    await page.addInitScript(instrument, JSON.stringify(user));

    await page.goto(appUrl);
    await page.getByTestId('home-feed-screen').getByTestId('recipe-list-card').first().waitFor({ timeout: 60_000 });
    const tbt = await blockingTime(page);
    const result = { tbt, firstCards: await page.evaluate(() => window.__bench.seen) };
    if (!scroll) {
      await page.waitForFunction(() => window.__bench.firstPhoto !== null, null, { timeout: 60_000 }).catch(() => {});
      Object.assign(result, await page.evaluate(() => ({ firstPhoto: window.__bench.firstPhoto ?? undefined, largestPaint: window.__bench.largestPaint ?? undefined })));
      return result;
    }

    const mine = page.getByTestId('favourites-feed-screen');
    await page.getByRole('tab', { name: 'MOJE', exact: true }).click({ timeout: 30_000 });
    await mine.getByTestId('recipe-list-card').first().waitFor({ timeout: 30_000 });
    result.firstCards = await page.evaluate(() => window.__bench.seen);

    const box = await mine.boundingBox();
    const longTasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
    const listSelector = '[data-testid="favourites-feed-screen"]';
    // The list draws only the cards near the view: a card in the page is one in view or close to it.
    const atEnd = () => cardShown(page, listSelector, `Recept ${recipeCount}`);
    const { scroll: down, flung } = await scrollAll(page, cdp, box, {
      atTop: () => cardShown(page, listSelector, 'Recept 1'),
      atEnd,
      reachedEnd: async () => pagesServed >= Math.ceil(recipeCount / pageSize) && (await atEnd()),
    });
    result.scrollMs = down.ms;
    result.pagesServed = pagesServed;
    result.frames = down.frames;
    result.flung = flung;
    result.markup = await cardMarkup(page);
    result.longTasks = await page.evaluate((from) => window.__bench.longTasks.slice(from).map((task) => task.duration), longTasksBefore);
    result.cardsInMine = await mine.getByTestId('recipe-list-card').count();
    result.cardsInPage = await page.getByTestId('recipe-list-card').count();
    return result;
  } finally {
    await context.close();
  }
}

const contentTypes = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

/** Serves a built folder on a free loopback port; the address it answers on. */
function serveFolder(dir) {
  const server = createServer((request, response) => {
    const path = new URL(request.url, 'http://localhost').pathname;
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) return response.writeHead(404).end();
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, server })));
}

/** The largest paint of the blank Ionic page, cold, under the same slowdown and link. */
async function blankLargestPaint(browser, { cpuRate, network }) {
  const { url, server } = await serveFolder(blankOutDir);
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await page.addInitScript(instrument, JSON.stringify({}));
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    return await page.evaluate(() => window.__bench.largestPaint ?? undefined);
  } finally {
    await context.close();
    server.close();
  }
}

const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const frameFigures = (frames) =>
  `${[50, 95, 99].map((p) => Math.round(percentile(frames, p) ?? NaN)).join(' / ')} / ${Math.round(Math.max(...frames))} ms (${frames.length})`;
const ratio = (app, still) => `${(percentile(app, 99) / percentile(still, 99)).toFixed(2)}×`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (label, value) => console.log(`${`${label}:`.padEnd(48)}${value}`);

function report(title, result) {
  console.log('');
  console.log(title);
  line('  Time to first card, recipes tab', ms(result.firstCards['home-feed-screen']));
  if (result.firstCards['favourites-feed-screen'] !== undefined) {
    line('  Time to first card, "Mine" list', ms(result.firstCards['favourites-feed-screen']));
  }
  line('  Total blocking time, signed-in start', ms(result.tbt));
  if (result.firstPhoto !== undefined || result.largestPaint !== undefined) {
    line('  First recipe photo in view, loaded', `${ms(result.firstPhoto)} (target ≤ 3000 ms)`);
    const against = result.blankLargestPaint === undefined ? '' : `; blank page ${ms(result.blankLargestPaint)}, ${(result.largestPaint / result.blankLargestPaint).toFixed(2)}× (target ≤ 1.30×)`;
    line('  Largest contentful paint', `${ms(result.largestPaint)}${against}`);
  }
  if (!result.frames) return;
  line(
    '  Frame time p50 / p95 while scrolling',
    `${ms(percentile(result.frames, 50))} / ${ms(percentile(result.frames, 95))} (${result.frames.length} frames at ${scrollSpeed} px/s)`,
  );
  line('  Scrolling to the end, all pages loaded', `${result.scrollMs} ms (${result.pagesServed} pages of ${pageSize})`);
  if (result.floor) {
    console.log('  Frames p50 / p95 / p99 / longest, the app against a static page of the same cards:');
    const rows = [[`at ${scrollSpeed} px/s`, result.frames, result.floor.scroll.frames]];
    for (const fling of flings) {
      rows.push([`${fling.name} (${fling.step} px every ${fling.intervalMs} ms)`, result.flung[fling.name].frames, result.floor.flung[fling.name].frames]);
    }
    for (const [label, app, still] of rows) {
      line(`    ${label}`, `${frameFigures(app)}  |  static ${frameFigures(still)}  |  p99 ${ratio(app, still)}`);
    }
  }
  line('  Long tasks (>50 ms) while scrolling', `${result.longTasks.length}${result.longTasks.length ? `, longest ${ms(Math.max(...result.longTasks))}` : ''}`);
  line('  Card elements at the end, "Mine" / page', `${result.cardsInMine} / ${result.cardsInPage}`);
}

async function main() {
  console.log(`Starting the backend stand-in on ${backendUrl} and building the app and a blank Ionic page…`);
  start('npx', ['tsx', 'backend/src/main.ts', '--port', String(backendPort), '--db', ':memory:']);
  build([], outDir);
  build(['scripts/bench_blank_app', '--config', 'scripts/bench_blank_app/vite.config.ts'], blankOutDir);
  start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--outDir', outDir], { BACKEND_URL: backendUrl });
  await waitFor(`${backendUrl}/restv2/register.php`);
  await waitFor(appUrl);

  const app = initialJavaScript(outDir);
  const blank = initialJavaScript(blankOutDir);
  console.log('');
  line('Initial JavaScript (gzip), the app', `${kib(app.bytes)} in ${app.chunks} chunk(s); ${app.lazy} screens load on demand`);
  line('Initial JavaScript (gzip), a blank Ionic page', kib(blank.bytes));
  line('The app against the blank page', `${(app.bytes / blank.bytes).toFixed(2)}× (target ≤ 1.30×, ${kib(1.3 * blank.bytes)})`);

  const user = await registerUser();
  const template = await templateRecipe(user.token);
  const recipes = Array.from({ length: recipeCount }, (_, i) => ({
    type: 'recipe',
    title: null,
    data: { ...template, r_id: 100_000 + i, r_name: `Recept ${i + 1}`, liked: 1 },
  }));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const [title, cpuRate] of [['As the machine runs:', 1], [`Under a ${slowCpuRate}× CPU slowdown:`, slowCpuRate]]) {
      const result = await run(browser, { user, recipes, cpuRate });
      result.floor = await floor(browser, { markup: result.markup, cpuRate });
      report(title, result);
    }
    const slow = await run(browser, { user, recipes, cpuRate: slowCpuRate, network: slow4g, scroll: false });
    slow.blankLargestPaint = await blankLargestPaint(browser, { cpuRate: slowCpuRate, network: slow4g });
    report(`Under a ${slowCpuRate}× CPU slowdown and slow 4G (150 ms, 1.6 Mbit/s):`, slow);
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
