import type { FormMap } from '../../app/api/rest/multipart_encoder';
import type { PaywallStep } from './paywall_step';

type StepListener = (step: PaywallStep) => void;

/** The announcements of the step to show; one listener, the onboarding view. */
export type PaywallStream = {
  listen(listener: StepListener): () => void;
};

/**
 * The questionnaire's steps and the position of the current one. A move
 * changes the position at once; the view hears of it afterwards, so several
 * quick moves show only the step of the last one.
 */
export class Paywall {
  index = 0;
  private listener: StepListener | null = null;
  private closed = false;

  constructor(readonly steps: readonly PaywallStep[]) {}

  /** Moves on when there is a next step; announces the current step either way. */
  nextStep(): PaywallStep {
    if (this.position < this.steps.length - 1) this.index = this.position + 1;
    return this.announceCurrent();
  }

  /** Moves back when there is a previous step; announces the current step either way. */
  previousStep(): PaywallStep {
    if (this.position > 0) this.index = this.position - 1;
    return this.announceCurrent();
  }

  get isFirstStep(): boolean {
    return this.position === 0;
  }

  get stream(): PaywallStream {
    return {
      listen: (listener) => {
        if (this.listener) throw new Error('The questionnaire already has its view');
        this.listener = listener;
        return () => {
          if (this.listener === listener) this.listener = null;
        };
      },
    };
  }

  /** Stops the announcements; the questionnaire is gone with its view. */
  close(): void {
    this.closed = true;
    this.listener = null;
  }

  /** The onboarding object sent with the registration: a new map on each read, holding the steps' own answer maps. */
  get data(): FormMap {
    return {
      steps: this.steps.map((step) => ({ code: step.code, data: step.data })),
      version: 1,
    };
  }

  // The step object at `index`, looked up by identity: no step is in the list twice.
  private get position(): number {
    return this.steps.indexOf(this.steps[this.index]);
  }

  private announceCurrent(): PaywallStep {
    const step = this.steps[this.index];
    queueMicrotask(() => {
      if (!this.closed) this.listener?.(step);
    });
    return step;
  }
}
