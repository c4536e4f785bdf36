const darkQuery = '(prefers-color-scheme: dark)';

type Brightness = { query: MediaQueryList; dark: boolean };

// Asked once: lists draw many themed rows per frame, and a fresh media query per read costs a style pass.
let brightness: Brightness | null | undefined;

function current(): Brightness | null {
  if (brightness !== undefined) return brightness;
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return (brightness = null);
  const query = window.matchMedia(darkQuery);
  const followed: Brightness = { query, dark: query.matches };
  query.addEventListener('change', (event) => {
    followed.dark = event.matches;
  });
  return (brightness = followed);
}

/** Whether the platform is set to a dark look now (the web view reports the system setting). */
export function platformIsDark(): boolean {
  return current()?.dark ?? false;
}

/** Calls `listener` whenever the platform's brightness changes; returns the unsubscribe. */
export function onPlatformBrightnessChanged(listener: () => void): () => void {
  const query = current()?.query;
  if (!query) return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Forgets the brightness read so far, so that the next read asks the platform again (tests swap `matchMedia`). */
export function resetPlatformBrightness(): void {
  brightness = undefined;
}
