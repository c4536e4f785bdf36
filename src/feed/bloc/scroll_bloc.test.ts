/*
 * Checks the pulse that `ScrollBloc` makes of each request, using `record` to turn the emitted
 * states into short strings that show kind, context and order.
 */
import { describe, expect, it } from 'vitest';
import { ScrollBloc } from './scroll_bloc';
import { ScrollToTopRequested } from './scroll_event';
import { ScrollInitial, ScrollToTop, type ScrollState } from './scroll_state';

function record(bloc: ScrollBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: ScrollState) => {
    // The `?` makes a state of some other class show up in the compared list instead of being
    // passed over.
    seen.push(state instanceof ScrollToTop ? `top:${state.screenContext}` : state instanceof ScrollInitial ? 'initial' : '?');
  });
  return seen;
}

describe('ScrollBloc', () => {
  it('starts in ScrollInitial', () => {
    expect(new ScrollBloc().state).toBeInstanceOf(ScrollInitial);
  });

  it('answers a request with ScrollToTop for its context, then ScrollInitial; the same request again is seen again', async () => {
    const bloc = new ScrollBloc();
    const seen = record(bloc);
    await bloc.add(new ScrollToTopRequested('favourites'));
    await bloc.add(new ScrollToTopRequested('favourites'));
    await bloc.add(new ScrollToTopRequested('shoppingList'));
    // Each request adds a pair, so three requests give six entries.
    expect(seen).toEqual(['top:favourites', 'initial', 'top:favourites', 'initial', 'top:shoppingList', 'initial']);
    expect(bloc.state).toBeInstanceOf(ScrollInitial);
  });
});
