import type { ScreenContext } from '../../app/base/models/screen_context';

/** Scroll requests compare by identity: every request is seen, even one equal to the last. */
export abstract class ScrollEvent {}

/** Asks the list of `screenContext` to scroll to its top. */
export class ScrollToTopRequested extends ScrollEvent {
  constructor(readonly screenContext: ScreenContext) {
    super();
  }
}
