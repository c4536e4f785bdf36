import { useCallback, useRef, useState } from 'react';
import { floatingHeaderHidden } from './floating_header';

export type FloatingHeader = {
  /** The ref callback of the element that holds the app bar. */
  attach: (element: HTMLElement | null) => void;
  /** The bar's height, which the list keeps clear above its first entry. */
  height: number;
  /** Where the list has scrolled to, as its virtualiser knows it. */
  onScrolled(scrollTop: number): void;
  /** Shows the whole bar at once: a new list, or a scroll back to the top. */
  reveal(): void;
};

/**
 * A feed's app bar that floats over its list: it slides away with the list and
 * comes back when the user scrolls towards the top. It is moved by a transform
 * only, and its height is read once when it is attached and then comes from a
 * resize observer, so a scroll step reads no layout.
 */
export function useFloatingHeader(): FloatingHeader {
  const [height, setHeight] = useState(0);
  const state = useRef({ element: null as HTMLElement | null, observer: null as ResizeObserver | null, hidden: 0, scrollTop: 0, height: 0 });

  const place = (hidden: number) => {
    const current = state.current;
    if (hidden === current.hidden) return;
    current.hidden = hidden;
    if (current.element) current.element.style.transform = hidden === 0 ? '' : `translateY(${-hidden}px)`;
  };

  const attach = useCallback((element: HTMLElement | null) => {
    const current = state.current;
    current.observer?.disconnect();
    current.element = element;
    current.observer = null;
    // Without a layout engine (component tests) there is no size to follow.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const follow = (measured: number) => {
      current.height = Math.round(measured);
      setHeight(current.height);
    };
    current.observer = new ResizeObserver(([entry]) => follow(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height));
    current.observer.observe(element);
    // The first height is read at once, so that the list's first frame already starts below the
    // bar; waiting for the observer would draw it under the bar and then move it down.
    follow(element.getBoundingClientRect().height);
  }, []);

  return {
    attach,
    height,
    onScrolled: (scrollTop) => {
      const current = state.current;
      place(floatingHeaderHidden(current.hidden, current.scrollTop, scrollTop, current.height));
      current.scrollTop = scrollTop;
    },
    reveal: () => {
      state.current.scrollTop = 0;
      place(0);
    },
  };
}
