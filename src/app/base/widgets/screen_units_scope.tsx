import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ScreenUnits } from '../models/screen_units';

const ScreenUnitsContext = createContext<ScreenUnits | null>(null);

/** The units of the nearest scope: the onboarding view's own box, else the window. */
export function useScreenUnits(): ScreenUnits {
  const units = useContext(ScreenUnitsContext);
  return units ?? windowUnits.snapshot();
}

// The window is measured on each resize only; a render reads the stored figures.
const windowUnits = (() => {
  let current: ScreenUnits | null = null;
  const measure = () => new ScreenUnits(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  return {
    subscribe(onChange: () => void): () => void {
      const resized = () => {
        const next = measure();
        if (next.sameAs(current)) return;
        current = next;
        onChange();
      };
      window.addEventListener('resize', resized);
      return () => window.removeEventListener('resize', resized);
    },
    snapshot(): ScreenUnits {
      return (current ??= measure());
    },
  };
})();

/** The root's units, from the whole window. */
export function WindowScreenUnits({ children }: { children: ReactNode }) {
  const units = useSyncExternalStore(windowUnits.subscribe, windowUnits.snapshot);
  return <ScreenUnitsContext.Provider value={units}>{children}</ScreenUnitsContext.Provider>;
}

export type MeasuredScreenUnitsProps = {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  testId?: string;
};

/**
 * A box that fills its parent and sets the units afresh from its own size, so
 * a view is laid out for the space it really gets (inside the safe area, say).
 * While that space has no width or no height the box stays empty.
 */
export function MeasuredScreenUnits({ children, style, className, testId }: MeasuredScreenUnitsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [units, setUnits] = useState<ScreenUnits | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const size = entries.at(-1)?.contentRect;
      if (!size) return;
      const next = new ScreenUnits(size.width, size.height, window.devicePixelRatio || 1);
      setUnits((previous) => (next.sameAs(previous) ? previous : next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className} data-testid={testId} style={{ width: '100%', height: '100%', ...style }}>
      {units && !units.isEmpty && <ScreenUnitsContext.Provider value={units}>{children}</ScreenUnitsContext.Provider>}
    </div>
  );
}
