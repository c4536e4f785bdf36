import { loadRetrying } from '../base/navigation/lazy_screen';
import type { DeepLinkHandler, DeepLinkTarget } from './deep_link_handler';

/**
 * App links while a user is signed in (`DeepLinkHandler`), with the handler's code fetched for the
 * first signed-in session rather than in the start-up chunk. A stop that comes while the code is
 * on its way holds: the start before it then subscribes to nothing.
 */
export class AppLinks {
  private loading: Promise<DeepLinkHandler> | null = null;
  private loaded: DeepLinkHandler | null = null;
  private wanted: DeepLinkTarget | null = null;

  constructor(private readonly load: () => Promise<DeepLinkHandler>) {}

  async start(target: DeepLinkTarget): Promise<void> {
    this.wanted = target;
    this.loading ??= this.load().then((handler) => (this.loaded = handler));
    const handler = await this.loading;
    if (this.wanted === target) await handler.init(target);
  }

  stop(): void {
    this.wanted = null;
    this.loaded?.cancelSubscription();
  }
}

export const appLinks = new AppLinks(async () => (await loadRetrying(() => import('./deep_link_handler'))).DeepLinkHandler.instance);
