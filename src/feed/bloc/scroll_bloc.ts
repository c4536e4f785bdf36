import { Bloc } from '../../app/base/bloc/bloc';
import { ScrollToTopRequested, type ScrollEvent } from './scroll_event';
import { ScrollInitial, ScrollToTop, type ScrollState } from './scroll_state';

/**
 * Carries scroll-to-top requests from the tab shell to the list screens. Each
 * request is a pulse: `ScrollToTop` for the context and at once `ScrollInitial`
 * again, so the same request later is seen once more; a list reacts only to
 * its own context.
 */
export class ScrollBloc extends Bloc<ScrollEvent, ScrollState> {
  constructor() {
    super(new ScrollInitial());
    this.on(ScrollToTopRequested, (event, emit) => {
      emit(new ScrollToTop(event.screenContext));
      emit(new ScrollInitial());
    });
  }
}
