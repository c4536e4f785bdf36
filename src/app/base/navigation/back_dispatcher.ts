import type { AppEvents } from '../../../platform/app_events/app_events';
import { NavigationService } from './navigation_service';

/** A view that uses back requests while it is shown under the app frame (the tab shell). */
export type BackHandler = {
  /** Answers whether the request was used. */
  handleBack(): Promise<boolean>;
  /** How many back requests in a row it would use now. */
  backSteps(): number;
};

/**
 * Routes the platform's back requests: the newest open dialog or sheet is
 * closed first, and nothing else moves; then a page pushed on the app frame's
 * navigator ("global") is popped, then the newest registered handler
 * decides; a request nobody uses goes back to the platform (it leaves the app).
 */
export class BackDispatcher {
  private static readonly handlers: BackHandler[] = [];
  private static readonly overlays: (() => void)[] = [];
  private static events: AppEvents | null = null;
  private static stopListening: (() => void) | null = null;
  private static attachments = 0;
  private static syncScheduled = false;

  private constructor() {}

  /** Starts taking back requests from `events`; the returned function stops (when every attach has ended). */
  static attach(events: AppEvents): () => void {
    BackDispatcher.attachments++;
    if (!BackDispatcher.events) {
      BackDispatcher.events = events;
      BackDispatcher.stopListening = events.onBackRequest(() => BackDispatcher.handleBack());
    }
    BackDispatcher.changed();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      if (--BackDispatcher.attachments > 0) return;
      BackDispatcher.stopListening?.();
      BackDispatcher.stopListening = null;
      BackDispatcher.events = null;
    };
  }

  /** Registers `handler` above the ones before it; returns its removal. */
  static addHandler(handler: BackHandler): () => void {
    return BackDispatcher.register(BackDispatcher.handlers, handler);
  }

  /**
   * Registers an open dialog or sheet, closed by `close` when a back request
   * comes while it is the newest; returns its removal, for when it closes.
   */
  static addOverlay(close: () => void): () => void {
    return BackDispatcher.register(BackDispatcher.overlays, () => close());
  }

  private static register<T>(stack: T[], entry: T): () => void {
    stack.push(entry);
    BackDispatcher.changed();
    return () => {
      const index = stack.lastIndexOf(entry);
      if (index >= 0) stack.splice(index, 1);
      BackDispatcher.changed();
    };
  }

  /** Tells the platform, once the current task is done, how many back requests the app could use now. */
  static changed(): void {
    if (BackDispatcher.syncScheduled) return;
    BackDispatcher.syncScheduled = true;
    queueMicrotask(() => {
      BackDispatcher.syncScheduled = false;
      BackDispatcher.events?.setBackSteps(BackDispatcher.backSteps());
    });
  }

  static async handleBack(): Promise<boolean> {
    const overlay = BackDispatcher.overlays.at(-1);
    if (overlay) {
      overlay();
      return true;
    }
    const root = BackDispatcher.rootNavigator();
    if (root && (await root.maybePop())) return true;
    const handler = BackDispatcher.handlers.at(-1);
    return handler ? handler.handleBack() : false;
  }

  static backSteps(): number {
    return (
      BackDispatcher.overlays.length + (BackDispatcher.rootNavigator()?.backSteps ?? 0) + (BackDispatcher.handlers.at(-1)?.backSteps() ?? 0)
    );
  }

  private static rootNavigator() {
    const key = NavigationService.getNavigatorItem('global').navigatorKey;
    return key.isMounted ? key : null;
  }
}
