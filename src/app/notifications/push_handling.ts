import { loadRetrying } from '../base/navigation/lazy_screen';
import type { FcmHandler, RecipeRedirect } from './fcm_handler';

let handler: FcmHandler | null = null;

/**
 * Sets push messages up for the run (`FcmHandler.init`), with the handler's code fetched as the app
 * starts rather than in the start-up chunk. Nothing is lost meanwhile: the platform keeps the
 * message that launched the app until it is asked for, and data that arrives before the recipes tab
 * is drawn waits for it.
 */
export async function initPushHandling(openRecipe: RecipeRedirect): Promise<void> {
  const { FcmHandler } = await loadRetrying(() => import('./fcm_handler'));
  handler = FcmHandler.instance;
  await handler.init(openRecipe);
}

/**
 * Acts on a pushed recipe that waited for the recipes tab (`FcmHandler.handleRedirect`). Before the
 * handler's code has arrived there is none: its set-up acts on what it finds.
 */
export function handlePushRedirect(): void {
  handler?.handleRedirect();
}
