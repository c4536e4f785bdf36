import { unawaited } from '../../app/base/errors/unhandled_errors';
import type { AppEvents, AppLinkListener, BackRequestHandler } from './app_events';

type StepState = { kodraBackStep: number };

function stepOf(state: unknown): number {
  const step = (state as Partial<StepState> | null)?.kodraBackStep;
  return typeof step === 'number' ? step : 0;
}

/**
 * The browser build. The browser's back is caught through history entries of
 * our own, one per back request the app can use: each is added right after
 * the user action that made a step possible (so the browser does not skip it),
 * and an entry left over after an in-app pop is simply reused by the next
 * step. Tests press the device's back button with `pressBack` and deliver
 * app links with `openAppLink`.
 */
export class LocalAppEvents implements AppEvents {
  /** Back requests that the app left to the platform (on a device: leaving the app). */
  exitRequests = 0;
  private readonly handlers = new Set<BackRequestHandler>();
  private readonly linkListeners = new Set<AppLinkListener>();
  private listening = false;
  /** The step of the history entry we are on, as last seen. */
  private currentStep = 0;

  constructor(private readonly win: Window = window) {}

  onBackRequest(handler: BackRequestHandler): () => void {
    this.handlers.add(handler);
    if (!this.listening) {
      this.listening = true;
      this.currentStep = stepOf(this.win.history.state);
      this.win.addEventListener('popstate', this.onPopState);
    }
    return () => {
      this.handlers.delete(handler);
      if (this.handlers.size > 0 || !this.listening) return;
      this.listening = false;
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  setBackSteps(steps: number): void {
    const history = this.win.history;
    for (let step = stepOf(history.state) + 1; step <= steps; step++) {
      history.pushState({ kodraBackStep: step } satisfies StepState, '');
      this.currentStep = step;
    }
  }

  onAppLink(listener: AppLinkListener): () => void {
    this.linkListeners.add(listener);
    return () => {
      this.linkListeners.delete(listener);
    };
  }

  /** An app link as the platform delivers it while the app runs. */
  openAppLink(link: string): void {
    for (const listener of [...this.linkListeners]) listener(link);
  }

  /** How many listeners app links reach now. */
  get appLinkListeners(): number {
    return this.linkListeners.size;
  }

  /** The device's back button; answers whether the app used it. */
  async pressBack(): Promise<boolean> {
    const used = await this.ask();
    if (!used) this.exitRequests++;
    return used;
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const previous = this.currentStep;
    this.currentStep = stepOf(event.state);
    // Only a step down is a back request; forward moves are left alone.
    if (this.currentStep >= previous) return;
    unawaited(
      this.ask().then((used) => {
        if (used) return;
        this.exitRequests++;
        // Nothing left to go back to inside the app: go on out of it.
        this.win.history.back();
      }),
    );
  };

  private async ask(): Promise<boolean> {
    for (const handler of [...this.handlers]) {
      if (await handler()) return true;
    }
    return false;
  }
}
