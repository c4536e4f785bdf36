import type { Page, Request, Route } from '@playwright/test';
import { requestTimeoutMs } from '../playwright.config';

/**
 * The ways a backend call fails on a phone's network: no connection at all, a connection cut while
 * the request is under way, a server that fails (HTTP 500), and a request that never answers (held
 * past the app's request time-out, then cut).
 */
export const faultKinds = ['offline', 'abort', '500', 'hang'] as const;
export type FaultKind = (typeof faultKinds)[number];

/** Which backend calls fail: a part of the path (e.g. `login.php`) and, optionally, the method. */
export interface FaultTarget {
  path: string | RegExp;
  method?: string;
}

export interface InjectedFault {
  /** How many calls the fault has met so far. */
  readonly hits: number;
  /** Ends the fault: later calls reach the stand-in again; a call still held is cut. */
  end(): Promise<void>;
}

const backendCall = /\/restv2\//;

function matches(request: Request, target: FaultTarget): boolean {
  if (target.method && request.method() !== target.method.toUpperCase()) return false;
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
