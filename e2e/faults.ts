import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { requestTimeoutMs } from '../playwright.config';

/**
 * The ways a backend call fails on a phone's network: no connection at all, a connection cut while
 * the request is under way, a server that fails (HTTP 500), and a request that never answers (held
 * past the app's request time-out, then cut).
 */
export const faultKinds = ['offline', 'abort', '500', 'hang'] as const;
export type FaultKind = (typeof faultKinds)[number];

/** What the app says of every lost connection. */
export const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';

/** The text a failed call of `kind` shows: a server fault has the screen's own, every lost connection the same. */
export const faultText = (kind: FaultKind, serverText: string) => (kind === '500' ? serverText : notConnected);

/** Which backend calls fail: a part of the path (e.g. `login.php`) and, optionally, only these methods. */
export interface FaultTarget {
  path: string | RegExp;
  methods?: readonly string[];
}

export interface InjectedFault {
  /** How many calls the fault has met so far. */
  readonly hits: number;
  /** Ends the fault: later calls reach the stand-in again; a call still held is cut. */
  end(): Promise<void>;
}

const backendCall = /\/restv2\//;

function matches(request: Request, target: FaultTarget): boolean {
  if (target.methods && !target.methods.some((method) => request.method() === method.toUpperCase())) return false;
  const path = new URL(request.url()).pathname;
  return typeof target.path === 'string' ? path.includes(target.path) : target.path.test(path);
}

/** Longer than the app waits for any answer: the app gives up first. */
export const hangMs = requestTimeoutMs + 1_500;

/**
 * Makes the backend calls that `target` names fail as `kind` says, until `end()`. Offline takes the
 * whole browser off the network for the app's calls while the app's own files still load (a screen
 * opened meanwhile loads its code), as on a device where the code is installed. Call it once the app
 * is open.
 */
export async function injectFault(page: Page, kind: FaultKind, target: FaultTarget = { path: '' }): Promise<InjectedFault> {
  let hits = 0;
  const held = new Set<Route>();
  let ended = false;

  const onBackend = async (route: Route) => {
    const request = route.request();
    if (ended || !matches(request, target)) return route.fallback();
    hits += 1;
    switch (kind) {
      case 'offline':
        return route.abort('internetdisconnected');
      case 'abort':
        return route.abort('connectionreset');
      case '500':
        return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' });
      case 'hang':
        held.add(route);
        await new Promise((resolve) => setTimeout(resolve, hangMs));
        if (held.delete(route)) await route.abort('timedout').catch(() => undefined);
        return;
    }
  };
  // The app's own files, while offline: delivered through Playwright's own network. Anything from
  // another origin stays offline.
  const onAppFile = async (route: Route) => {
    const url = new URL(route.request().url());
    if (ended || backendCall.test(url.pathname)) return route.fallback();
    if (url.origin !== new URL(page.url()).origin) return route.abort('internetdisconnected');
    try {
      await route.fulfill({ response: await route.fetch() });
    } catch (error) {
      // A request that the page gave up while it was being fetched has nobody left to answer.
      if (!String(error).includes('disposed')) throw error;
    }
  };

  await page.route(backendCall, onBackend);
  if (kind === 'offline') {
    await page.route(/^(?!.*\/restv2\/)/, onAppFile);
    await page.context().setOffline(true);
  }
  return {
    get hits() {
      return hits;
    },
    async end() {
      ended = true;
      if (kind === 'offline') {
        await page.context().setOffline(false);
        await page.unroute(/^(?!.*\/restv2\/)/, onAppFile);
      }
      for (const route of held) await route.abort('timedout').catch(() => undefined);
      held.clear();
      await page.unroute(backendCall, onBackend);
    },
  };
}

/** Counts the page's requests that `target` names, from now on, whatever became of them. */
export function countRequests(page: Page, target: FaultTarget): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (matches(request, target)) count++;
  });
  return () => count;
}

/** Counts the calls that `target` names which the stand-in answered with success, from now on. */
export function countLanded(page: Page, target: FaultTarget): () => number {
  let count = 0;
  page.on('response', (response) => {
    if (response.ok() && matches(response.request(), target)) count++;
  });
  return () => count;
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

/** What a write under a fault must do: say so, and leave the screen and the stand-in as they were. */
export type FaultStep = {
  act: (kind: FaultKind) => Promise<void>;
  /** Checks that the screen said so; `snackBar` is the snack bar that comes up after the act. */
  says: (kind: FaultKind, snackBar: Locator) => Promise<void>;
  unchanged: (kind: FaultKind) => Promise<void>;
};

/** The usual way of saying so: a snack bar with the screen's text, the not-connected one for the network's faults. */
export const saysInSnackBar = (serverText: string) => (kind: FaultKind, snackBar: Locator) =>
  expect(snackBar).toHaveText(faultText(kind, serverText), sayTimeout);

/** The faults of a request that was sent come first; offline, which some screens refuse before sending, last. */
const walkOrder: readonly FaultKind[] = ['500', 'abort', 'hang', 'offline'];

/** Walks the write under every fault, ending each before the next. */
export async function underEveryFault(page: Page, target: FaultTarget, step: FaultStep): Promise<void> {
  for (const kind of walkOrder) {
    await test.step(`under ${kind}`, async () => {
      const fault = await injectFault(page, kind, target);
      const snackBar = await nextSnackBar(page);
      await step.act(kind);
      await step.says(kind, snackBar);
      await fault.end();
      await step.unchanged(kind);
    });
  }
}
