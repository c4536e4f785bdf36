import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { requestTimeoutMs } from '../playwright.config';

/**
 * The four ways a phone's network fails a write: no connection at all, a
 * request cut off, a server that fails it, and one that never answers (held
 * past the app's request time-out). The route faults come before going
 * offline, so that the screens' code has loaded by then.
 */
export const faultKinds = ['failing', 'aborted', 'hung', 'offline'] as const;
export type FaultKind = (typeof faultKinds)[number];

export const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';

/** Which requests a route fault hits: a URL pattern and, when given, only these methods. */
export type FaultTarget = { url: string; methods?: readonly string[] };

/** Starts the fault; the function it answers ends it. Offline hits every request. */
export async function startFault(page: Page, kind: FaultKind, target: FaultTarget): Promise<() => Promise<void>> {
  if (kind === 'offline') {
    await page.context().setOffline(true);
    return () => page.context().setOffline(false);
  }
  const handler = async (route: Route) => {
    if (target.methods && !target.methods.includes(route.request().method())) return route.fallback();
    if (kind === 'failing') return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
    if (kind === 'hung') await new Promise((resolve) => setTimeout(resolve, requestTimeoutMs + 1_500));
    // The app has given up on a held request by now: nobody may be left to answer.
    await route.abort('failed').catch(() => {});
  };
  await page.route(target.url, handler);
  return () => page.unroute(target.url, handler);
}

/**
 * The snack bar that came up after this call, not one that was already
 * showing: a message of an earlier step that is still on the screen proves
 * nothing about this one.
 */
export async function nextSnackBar(page: Page) {
  await page.evaluate(() => document.querySelectorAll('[data-testid="snack-bar"]').forEach((bar) => bar.setAttribute('data-e2e-seen', '')));
  return page.locator('[data-testid="snack-bar"]:not([data-e2e-seen])');
}

/** How long a step under a held request may take to say so: the time-out and a margin. */
export const sayTimeout = { timeout: requestTimeoutMs + 6_000 };

/** Counts the page's requests that `target` names, from now on. */
export function countRequests(page: Page, target: { path: string; methods: readonly string[] }): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(target.path) && target.methods.includes(request.method())) count++;
  });
  return () => count;
}

/** What a write under a fault must do: say so, and leave the screen and the stand-in as they were. */
export type FaultStep = {
  act: (kind: FaultKind) => Promise<void>;
  /** Checks that the screen said so; `snackBar` is the snack bar that comes up after the act. */
  says: (kind: FaultKind, snackBar: Locator) => Promise<void>;
  unchanged: (kind: FaultKind) => Promise<void>;
};

/** The usual way of saying so: a snack bar with the app's text, the not-connected one for the network's faults. */
export const saysInSnackBar = (faultText: string) => (kind: FaultKind, snackBar: Locator) =>
  expect(snackBar).toHaveText(kind === 'failing' ? faultText : notConnected, sayTimeout);

/** Walks the write under every fault, ending each before the next. */
export async function underEveryFault(page: Page, target: FaultTarget, step: FaultStep): Promise<void> {
  for (const kind of faultKinds) {
    await test.step(`under a ${kind} request`, async () => {
      const end = await startFault(page, kind, target);
      const snackBar = await nextSnackBar(page);
      await step.act(kind);
      await step.says(kind, snackBar);
      await end();
      await step.unchanged(kind);
    });
  }
}
