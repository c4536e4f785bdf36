/*
 * Drives the snack bars end to end: the factory fills the shared controller, and the mounted host
 * draws what the tests look for. Fake timers make each duration exact, so a test stops one
 * millisecond before a deadline and then steps onto it. Controller and factory keep their state at
 * module level, which is why every test ends by emptying them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarFactory } from './snack_bar_factory';
import { SnackBarHost } from './snack_bar_host';
import { SnackBarType } from './snack_bar_type';

/**
 * Queries the page anew on each call and gives null when no bar is drawn, so absence can be
 * asserted.
 */
const shown = () => screen.queryByTestId('snack-bar');

/**
 * Timers that fire here change the controller's state; `act` lets React redraw the host before the
 * next assertion.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  // `kill` forgets a remembered delayed id, and running the pending timers lets a remaining bar
  // expire. Both must happen before real timers return, or the bar would stay in the shared
  // controller for the next test.
  act(() => {
    SnackBarFactory.kill();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

describe('SnackBarFactory.show', () => {
  it('shows an error snack bar for 5 seconds by default', () => {
    act(() => SnackBarFactory.show('Nepodařilo se uložit'));
    expect(shown()).toHaveTextContent('Nepodařilo se uložit');
    expect(shown()).toHaveAttribute('data-type', SnackBarType.error);
    advance(4999);
    expect(shown()).not.toBeNull();
    advance(1);
    expect(shown()).toBeNull();
  });

  it('replaces the current snack bar at once, and the new one keeps its own full duration', () => {
    act(() => SnackBarFactory.show('first', { durationMs: 3000 }));
    advance(2000);
    // The first bar has 1000 ms left here. Showing the second clears that timer and starts a new
    // one of 5000 ms, so the slot empties 7000 ms after the first appeared.
    act(() => SnackBarFactory.show('second', { type: SnackBarType.danger }));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(shown()).toHaveTextContent('second');
    expect(shown()).toHaveAttribute('data-type', SnackBarType.danger);
    // The first one's end must not take the second one away.
    advance(4999);
    expect(shown()).toHaveTextContent('second');
    advance(1);
    expect(shown()).toBeNull();
  });
});

describe('SnackBarFactory.showDelayed and kill', () => {
  it('never shows a delayed snack bar cancelled within 5 seconds', () => {
    const timer = SnackBarFactory.showDelayed('Načítání trvá déle');
    advance(4999);
    timer.cancel();
    // Goes far beyond the 35 seconds (5 of delay, 30 of display) that an uncancelled one would
    // take.
    advance(60_000);
    expect(shown()).toBeNull();
  });

  it('shows it after 5 seconds as danger for 30 seconds', () => {
    SnackBarFactory.showDelayed('Načítání trvá déle');
    advance(5000);
    expect(shown()).toHaveTextContent('Načítání trvá déle');
    expect(shown()).toHaveAttribute('data-type', SnackBarType.danger);
    advance(29_999);
    expect(shown()).not.toBeNull();
    advance(1);
    expect(shown()).toBeNull();
  });

  it('kill removes nothing until a delayed snack bar fired, then that one, once', () => {
    act(() => SnackBarFactory.show('plain'));
    // No delayed bar has fired, so no id is remembered and the plain message stays.
    act(() => SnackBarFactory.kill());
    expect(shown()).toHaveTextContent('plain');

    SnackBarFactory.showDelayed('slow');
    advance(5000);
    act(() => SnackBarFactory.kill());
    expect(shown()).toBeNull();

    act(() => SnackBarFactory.show('after kill'));
    // The previous `kill` cleared the remembered id, so this one has nothing to match.
    act(() => SnackBarFactory.kill());
    expect(shown()).toHaveTextContent('after kill');
  });

  it('kill keeps a message that replaced the delayed snack bar, such as the failure of a slow load', () => {
    SnackBarFactory.showDelayed('slow');
    advance(5000);
    act(() => SnackBarFactory.show('Při načítání receptů došlo k chybě'));
    // The remembered id is still that of "slow", but the failure message has its own id; the
    // mismatch keeps it on screen.
    act(() => SnackBarFactory.kill());
    expect(shown()).toHaveTextContent('Při načítání receptů došlo k chybě');
  });
});

describe('SnackBarFactory.queue', () => {
  it('waits for the snack bar showing, then shows each queued one in turn for its own duration', () => {
    act(() => SnackBarFactory.show('showing', { durationMs: 3000 }));
    act(() => SnackBarFactory.queue('first', { durationMs: 6000 }));
    act(() => SnackBarFactory.queue('second', { durationMs: 6000, type: SnackBarType.success }));
    expect(shown()).toHaveTextContent('showing');
    // A queued bar's time starts when it appears, not when it is queued: "first" runs from 3000 to
    // 9000 ms and "second" from there to 15000 ms.
    advance(3000);
    expect(shown()).toHaveTextContent('first');
    advance(5999);
    expect(shown()).toHaveTextContent('first');
    advance(1);
    expect(shown()).toHaveTextContent('second');
    expect(shown()).toHaveAttribute('data-type', SnackBarType.success);
    advance(6000);
    expect(shown()).toBeNull();
  });

  it('shows at once when nothing is showing', () => {
    act(() => SnackBarFactory.queue('alone'));
    expect(shown()).toHaveTextContent('alone');
  });
});
