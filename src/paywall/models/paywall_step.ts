import type { ReactElement } from 'react';
import type { FormFieldValue, FormMap } from '../../app/api/rest/multipart_encoder';
import type { Paywall } from './paywall';

/** Creates a step's view; called on every build of the questionnaire. */
export type PaywallStepBuilder = (paywall: Paywall, step: PaywallStep) => ReactElement;

/**
 * One screenful of the questionnaire. Its views fill in or replace `data` as
 * the user answers; the map travels to the backend as it stands.
 */
export class PaywallStep {
  constructor(
    /** The step's identifier, sent to the backend. */
    readonly code: string,
    readonly builder: PaywallStepBuilder,
    public data: FormMap | null = null,
  ) {}

  /** Sets one answer in the step's own map, which the first answer creates. */
  answer(key: string, value: FormFieldValue): void {
    (this.data ??= {})[key] = value;
  }

  /** Replaces the step's answers with `data`, kept as it is. */
  replaceData(data: FormMap | null): void {
    this.data = data;
  }
}
