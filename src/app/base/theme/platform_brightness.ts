const darkQuery = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : null;
}

/** Whether the platform is set to a dark look now (the web view reports the system setting). */
export function platformIsDark(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** Calls `listener` whenever the platform's brightness changes; returns the unsubscribe. */
export function onPlatformBrightnessChanged(listener: () => void): () => void {
  const query = mediaQuery();
  if (!query) return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
