import { useSyncExternalStore } from 'react';

/** Where the loading of a picture stands. */
export type PictureLoad = 'loading' | 'loaded' | 'failed';

// Pictures drawn by stylesheets, loaded once each for the whole run however many widgets draw them.
const loads = new Map<string, PictureLoad>();
const listeners = new Set<() => void>();
const subscribers = new Map<string, (listener: () => void) => () => void>();

function settle(url: string, load: PictureLoad): void {
  loads.set(url, load);
  for (const listener of listeners) listener();
}

function loadOnce(url: string): void {
  if (loads.has(url)) return;
  loads.set(url, 'loading');
  const picture = new Image();
  picture.onload = () => settle(url, 'loaded');
  picture.onerror = () => settle(url, 'failed');
  picture.src = url;
}

function subscriberFor(url: string): (listener: () => void) => () => void {
  let subscribe = subscribers.get(url);
  if (!subscribe) {
    subscribe = (listener) => {
      listeners.add(listener);
      loadOnce(url);
      return () => listeners.delete(listener);
    };
    subscribers.set(url, subscribe);
  }
  return subscribe;
}

/**
 * Where the loading of the picture at `url` stands. A stylesheet's background cannot tell that its
 * picture failed, so a widget that draws a fixed picture as a background draws it once it has
 * loaded here (from the browser's cache by then) and puts something else in its place if it fails.
 * The picture is asked for when the first widget that shows it has been drawn, not as the
 * stylesheet is applied, so it does not compete with what the first screen shows.
 */
export function usePictureLoad(url: string): PictureLoad {
  return useSyncExternalStore(
    subscriberFor(url),
    () => loads.get(url) ?? 'loading',
    () => 'loading',
  );
}
