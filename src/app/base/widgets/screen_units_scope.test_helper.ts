/*
 * Replaces the global observer class with one whose reports are driven by the test. All fake
 * observers share one current size and register in one set, which resizeTo walks to call their
 * callbacks. The restore must run after use, or the fake stays in place for later code.
 */
import { act } from '@testing-library/react';

type Observed = { callback: ResizeObserverCallback; observer: ResizeObserver; elements: Set<Element> };

/**
 * Stands in for the browser's ResizeObserver (jsdom lays nothing out): every
 * observed box reports `size` at once, and `resizeTo` reports a new one.
 * Returns the controls and the restore.
 */
export function stubResizeObserver(size: { width: number; height: number }) {
  const original = globalThis.ResizeObserver;
  const observed = new Set<Observed>();
  let current = size;
  const report = (entry: Observed, element: Element) => {
    // Entries carry only the target and this rectangle, so code under test cannot read other
    // fields such as borderBoxSize.
    const contentRect = { width: current.width, height: current.height, x: 0, y: 0, top: 0, left: 0, right: current.width, bottom: current.height };
    entry.callback([{ target: element, contentRect } as unknown as ResizeObserverEntry], entry.observer);
  };
  class FakeResizeObserver {
    private readonly entry: Observed;
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, observer: this as unknown as ResizeObserver, elements: new Set() };
      observed.add(this.entry);
    }
    observe(element: Element) {
      this.entry.elements.add(element);
      // Reports synchronously, so a component that observes in an effect gets its first size
      // during the render call.
      report(this.entry, element);
    }
    unobserve(element: Element) {
      this.entry.elements.delete(element);
    }
    disconnect() {
      // Drops the observer from the set, so an unmounted component gets no further reports.
      observed.delete(this.entry);
    }
  }
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  return {
    resizeTo(next: { width: number; height: number }) {
      current = next;
      // Flushes the state updates the callbacks cause, so the caller can assert right after
      // resizeTo.
      act(() => {
        for (const entry of observed) for (const element of entry.elements) report(entry, element);
      });
    },
    restore() {
      globalThis.ResizeObserver = original;
    },
  };
}
