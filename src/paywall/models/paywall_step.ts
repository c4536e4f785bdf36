import type { ReactElement } from 'react';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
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
}
