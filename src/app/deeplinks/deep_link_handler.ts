import { errorText } from '../../platform/crash_reporter/error_text';
import type { AppEvents } from '../../platform/app_events/app_events';
import { platform } from '../../platform/platform';
import { reportUnhandledError } from '../base/errors/unhandled_errors';
import type { NavigatorKey } from '../base/navigation/navigator_key';
import { appLinkHost } from '../config/app_link_host';

/** Loads a recipe by id and opens its detail on the navigator. */
export type RecipeOpener = (navigator: NavigatorKey, recipeId: number) => Promise<void>;

export type DeepLinkTarget = { navigator: NavigatorKey; openRecipe: RecipeOpener };

/**
 * Opens the recipe of an app link (a link whose last path segment is the
 * recipe's id) on the root navigator, above the whole shell. It listens only
 * while a user is signed in: the root view starts it for each signed-in session
 * and cancels it at sign-out, so a link then opens nothing.
 */
export class DeepLinkHandler {
  private static single: DeepLinkHandler | null = null;
  private target: DeepLinkTarget | null = null;
  private subscription: (() => void) | null = null;

  constructor(private readonly links: Pick<AppEvents, 'onAppLink'>) {}

  static get instance(): DeepLinkHandler {
    DeepLinkHandler.single ??= new DeepLinkHandler(platform().appEvents);
    return DeepLinkHandler.single;
  }

  /** Where links open from now on; the one subscription replaces the previous. */
  async init(target: DeepLinkTarget): Promise<void> {
    this.target = target;
    this.cancelSubscription();
    this.subscription = this.links.onAppLink((link) => {
      console.log(`onAppLink: ${link}`);
      this.redirectToRecipe(link).catch(reportUnhandledError);
    });
  }

  cancelSubscription(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /** A link that names no recipe, or a recipe that cannot be loaded, opens nothing and is recorded. */
  private async redirectToRecipe(link: string): Promise<void> {
    try {
      const recipeId = recipeIdOf(link);
      const target = this.target;
      if (!target) throw new Error('DeepLinkHandler is used before init');
      await target.openRecipe(target.navigator, recipeId);
      console.log('DEEPLINK: Redirecting');
    } catch (error) {
      console.log(`DEEPLINK: ${errorText(error)}`);
      throw error;
    }
  }
}

/**
 * The recipe an https link to the maker's host names: its last non-empty path
 * segment, digits only (/recept/nazev/1234/ names 1234).
 */
export function recipeIdOf(link: string, host: string = appLinkHost): number {
  const url = new URL(link);
  if (url.protocol !== 'https:' || url.hostname !== host) throw new Error(`Not an app link of ${host}: ${url.origin.slice(0, 80)}`);
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1);
  if (last === undefined) throw new Error('The link has no path segment');
  if (!/^[0-9]+$/.test(last) || !Number.isSafeInteger(Number(last))) throw new Error(`The link's last segment is not a recipe id: ${last.slice(0, 40)}`);
  return Number(last);
}
