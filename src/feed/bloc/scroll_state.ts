import type { ScreenContext } from '../../app/base/models/screen_context';

/** Scroll states compare by identity. */
export abstract class ScrollState {}

/** Nothing is asked; also the state right after every request. */
export class ScrollInitial extends ScrollState {}

/** The list of `screenContext` should scroll to its top now. */
export class ScrollToTop extends ScrollState {
  constructor(readonly screenContext: ScreenContext) {
    super();
  }
}
