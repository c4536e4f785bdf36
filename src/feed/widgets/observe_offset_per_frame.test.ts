/*
 * Drives `observeOffsetPerFrame` with a bare event target and hand-stepped animation frames, and
 * compares the full list of reports after each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeOffsetPerFrame } from './observe_offset_per_frame';

describe('observeOffsetPerFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  function scroller() {
    // Only `scrollTop` and the listener methods are read, so no real element is needed.
    const element = Object.assign(new EventTarget(), { scrollTop: 0 });
    const reports: [number, boolean][] = [];
    const stop = observeOffsetPerFrame(element, (offset, isScrolling) => reports.push([offset, isScrolling]));
    const scroll = (top: number, type = 'scroll') => {
      // The offset moves before the event, as in a browser.
      element.scrollTop = top;
      element.dispatchEvent(new Event(type));
    };
    return { reports, stop, scroll };
  }

  it('reads the offset once a frame, the last one of the frame, and not inside the scroll event', () => {
    const { reports, scroll } = scroller();
    scroll(100);
    scroll(180);
    expect(reports).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(reports).toEqual([[180, true]]);
    scroll(260);
    vi.advanceTimersToNextFrame();
    // A second frame without a scroll event must add no report.
    vi.advanceTimersToNextFrame();
    expect(reports).toEqual([
      [180, true],
      [260, true],
    ]);
  });

  it('tells the end of a scroll at once, after the step that its frame did not come to tell, and nothing once stopped', () => {
    const { reports, scroll, stop } = scroller();
    scroll(100);
    vi.advanceTimersToNextFrame();
    // No frame is pending here, so only the end is told.
    scroll(120, 'scrollend');
    scroll(150);
    // The frame asked for at 150 is still pending: the end cancels it, tells the step itself, then
    // the end.
    scroll(150, 'scrollend');
    vi.advanceTimersToNextFrame();
    const told = [
      [100, true],
      [120, false],
      [150, true],
      [150, false],
    ];
    expect(reports).toEqual(told);
    scroll(300);
    // Stopping must also drop the frame pending for 300.
    stop();
    vi.advanceTimersToNextFrame();
    scroll(400);
    scroll(400, 'scrollend');
    vi.advanceTimersToNextFrame();
    expect(reports).toEqual(told);
  });
});
