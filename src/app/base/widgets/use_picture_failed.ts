import { useSyncExternalStore } from 'react';

// Pictures drawn by stylesheets, tried once each for the whole run however many widgets draw them.
const tried = new Set<string>();
const failed = new Set<string>();
const listeners = new Set<() => void>();
const subscribers = new Map<string, (listener: () => void) => () => void>();

function tryOnce(url: string): void {
  if (tried.has(url)) return;
  tried.add(url);
  const picture = new Image();
  picture.onerror = () => {
    failed.add(url);
    for (const listener of listeners) listener();
  };
  picture.src = url;
}

function subscriberFor(url: string): (listener: () => void) => () => void {
  let subscribe = subscribers.get(url);
  if (!subscribe) {
    subscribe = (listener) => {
      listeners.add(listener);
      tryOnce(url);
      return () => listeners.delete(listener);
    };
    subscribers.set(url, subscribe);
  }
  return subscribe;
}

/**
 * Whether the picture at `url` could not be loaded. A stylesheet's background cannot tell that it
 * failed, so a widget that draws a fixed picture as a background asks here to put something else
 * in its place; the answer changes at most once, from false to true.
 */
export function usePictureFailed(url: string): boolean {
  return useSyncExternalStore(
    subscriberFor(url),
    () => failed.has(url),
    () => false,
  );
}
