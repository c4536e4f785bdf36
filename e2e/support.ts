import type { APIRequestContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export const backendUrl = 'http://127.0.0.1:8791';

/** A fresh anonymous account on the stand-in, as the onboarding creates one. */
export async function registerAnonymousUser(request: APIRequestContext): Promise<Record<string, unknown>> {
  const response = await request.post(`${backendUrl}/restv2/register.php`, {
    multipart: { anonymousToken: randomUUID(), 'onboarding[version]': '1' },
  });
  if (!response.ok()) throw new Error(`registration failed: ${response.status()}`);
  const user = (await response.json()) as Record<string, unknown>;
  return { ...user, anonymous: true };
}

/** Opens the app as it starts on a device that has run it before, with this stored session (or none). */
export async function openApp(page: Page, user: Record<string, unknown> | null): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-primed')) return;
    sessionStorage.setItem('e2e-primed', '1');
    localStorage.setItem('prefs:first_run', 'false');
    if (stored) localStorage.setItem('secure:stored-user-session', stored);
  }, user ? JSON.stringify(user) : null);
  await page.goto('/');
}
