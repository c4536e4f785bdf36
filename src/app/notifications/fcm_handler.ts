import { platform } from '../../platform/platform';
import type { PushMessage, PushMessaging } from '../../platform/push/push_messaging';
import { reportUnhandledError, unawaited } from '../base/errors/unhandled_errors';
import { NavigationService } from '../base/navigation/navigation_service';
import type { NavigatorKey } from '../base/navigation/navigator_key';

/** Loads a recipe by id and pushes its detail on the given navigator; the root hands it in. */
export type RecipeRedirect = (navigator: NavigatorKey, recipeId: number) => Promise<void>;

type MessageData = Readonly<Record<string, unknown>>;

const decimalInteger = /^[+-]?\d+$/;

/** The "recipeId" value: a text holding a decimal number. */
function recipeIdOf(value: unknown): number {
  const text = String(value);
  const id = Number(text);
  if (!decimalInteger.test(text) || !Number.isSafeInteger(id)) throw new TypeError(`Push message: "recipeId" is not a decimal number: ${text}`);
  return id;
}

/** The "filter" value: a text holding a JSON integer. */
function filterRecipeIdOf(value: unknown): number {
  const text = String(value);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = null;
  }
  if (typeof decoded !== 'number' || !Number.isSafeInteger(decoded) || /[.eE]/.test(text)) {
    throw new TypeError(`Push message: "filter" is not a JSON integer: ${text}`);
  }
  return decoded;
}

function readOrReport(read: () => number): number | null {
  try {
    return read();
  } catch (error) {
    reportUnhandledError(error);
    return null;
  }
}

/** A map text in the form the console lines have always had: {key: value, …}. */
function mapText(entries: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(entries)
    .map(([key, value]) => `${key}: ${value === null || value === undefined ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value)}`)
    .join(', ')}}`;
}

function printMessage(firstKey: string, message: PushMessage): void {
  console.log(mapText({ [firstKey]: message.notification?.title ?? null, body: message.notification?.body ?? null }));
}

/**
 * Push messages while the app runs: the one that launched it, those that
 * arrive in the foreground and those whose notification was tapped. Each is
 * printed, and a recipe its data names ("recipeId", or "filter") opens on the
 * active tab. Data that arrives before the tabs exist waits until the recipes
 * tab has been drawn. One static instance for the run.
 */
export class FcmHandler {
  private static current: FcmHandler | null = null;

  private messaging: PushMessaging | null = null;
  private pendingData: MessageData = {};
  private redirect: RecipeRedirect | null = null;

  static get instance(): FcmHandler {
    FcmHandler.current ??= new FcmHandler();
    return FcmHandler.current;
  }

  /** Forgets the instance; only tests start a run afresh. */
  static reset(): void {
    FcmHandler.current = null;
  }

  /** Sets message handling up once per run; a later call does nothing. */
  async init(openRecipe: RecipeRedirect, messaging: PushMessaging = platform().push): Promise<void> {
    if (this.messaging) return;
    this.messaging = messaging;
    this.redirect = openRecipe;
    const launch = await messaging.initialMessage();
    if (launch) {
      console.log('Initial cloud message received');
      this.onForegroundMessage(launch);
    }
    messaging.onMessage((message) => this.onForegroundMessage(message));
    messaging.setBackgroundHandler(async (message) => {
      // Runs apart from the app's state: it only makes the cloud services usable and prints.
      await platform().cloud.initialize();
      printMessage('Background notifikace', message);
    });
    messaging.onMessageOpenedApp((message) => {
      printMessage('Open notifikace', message);
      this.storeData(message.data);
    });
  }

  storeData(data: MessageData): void {
    this.pendingData = data;
    this.handleRedirect();
  }

  /**
   * Acts on the pending data once the active tab's navigator is on screen.
   * Data that cannot be read is reported once and dropped, so the recipes tab,
   * which calls this after every build, does not report it again and again.
   */
  handleRedirect(): void {
    const data = this.pendingData;
    if (Object.keys(data).length === 0) {
      console.log('Terminating HanldleRedirect: No data');
      return;
    }
    console.log(`HandleRedirect data: ${mapText(data)}`);
    const navigator = NavigationService.currentNavigatorItem.navigatorKey;
    if (!navigator.isMounted) {
      console.log('Terminating HanldleRedirect: No context');
      return;
    }
    this.pendingData = {};
    // Each key stands on its own: a value that cannot be read is reported and keeps no other key from opening.
    const recipeId = Object.hasOwn(data, 'recipeId') ? readOrReport(() => recipeIdOf(data['recipeId'])) : null;
    const filterRecipeId = Object.hasOwn(data, 'filter') ? readOrReport(() => filterRecipeIdOf(data['filter'])) : null;
    if (recipeId !== null) {
      console.log('Redirecting to recipe');
      unawaited(this.handleRecipeRedirect(navigator, recipeId));
    }
    if (filterRecipeId !== null) {
      console.log('Redirecting to filter');
      unawaited(this.handleFilterRedirect(navigator, filterRecipeId));
    }
  }

  async handleRecipeRedirect(navigator: NavigatorKey, recipeId: number): Promise<void> {
    await this.openRecipe(navigator, recipeId);
  }

  async handleFilterRedirect(navigator: NavigatorKey, recipeId: number): Promise<void> {
    await this.openRecipe(navigator, recipeId);
  }

  private onForegroundMessage(message: PushMessage): void {
    printMessage('Notifikace', message);
    this.storeData(message.data);
  }

  private async openRecipe(navigator: NavigatorKey, recipeId: number): Promise<void> {
    if (!this.redirect) throw new Error('Push messages are not set up');
    await this.redirect(navigator, recipeId);
  }
}
