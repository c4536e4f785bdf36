import { useSyncExternalStore } from 'react';

/** How a picture that is in view at start competes with the other ones in view. */
export type StartUpPriority = 'high' | 'auto' | 'low';

/**
 * How long the start waits at most for its pictures in view before the rest may go: a photo that
 * never arrives (no connection, a stalled server) or a first screen without one must not keep back
 * every other picture and the hidden tabs.
 */
export const settleTimeoutMs = 4000;

type Waiting = { address: string; priority: StartUpPriority };

/**
 * The order in which a start asks for its pictures. On a slow link every picture the first screen
 * names shares the few connections with the one the user looks at: so, until the pictures in view
 * have loaded (or failed), only those go out, those of high priority first, and the others wait.
 * Once they are in, or after `settleTimeoutMs`, the start has settled: the waiting pictures go out
 * (the browser's own lazy loading still keeps back those far from the view), and so does every
 * later one at once.
 * Without intersection observers (some test environments) nothing waits.
 */
export class StartUpPictures {
  private isSettled: boolean;
  private readonly waiting = new Map<HTMLImageElement, Waiting>();
  /** The pictures in view on their way, by priority, and those in view that wait for them. */
  private readonly arriving = new Map<HTMLImageElement, StartUpPriority>();
  private readonly inViewLater = new Map<HTMLImageElement, Waiting>();
  private readonly listeners = new Set<() => void>();
  private observer: IntersectionObserver | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly timeoutMs = settleTimeoutMs) {
    this.isSettled = typeof IntersectionObserver !== 'function';
  }

  get settled(): boolean {
    return this.isSettled;
  }

  /** Calls `listener` once the start has settled; answers its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.arm();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives `image` the picture at `address`: at once after the start, else once it turns out to be in
   * view, or once the start has settled. Answers the release of the image, for when it goes or is
   * given another picture before its own went out.
   */
  show(image: HTMLImageElement, address: string, priority: StartUpPriority = 'auto'): () => void {
    // An element that has its picture already (drawn again with the same one) keeps it.
    if (this.isSettled || image.getAttribute('src') === address) {
      load(image, address);
      return () => {};
    }
    this.arm();
    // A reused element must not show the picture it had before while it waits for its new one.
    if (image.hasAttribute('src')) image.removeAttribute('src');
    this.waiting.set(image, { address, priority });
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries));
    this.observer.observe(image);
    return () => {
      if (this.waiting.delete(image)) this.observer?.unobserve(image);
      // One in view that goes before it has loaded is not waited for any longer.
      else this.arrived(image);
    };
  }

  /** Ends the wait: every waiting picture goes out. */
  settle(): void {
    if (this.isSettled) return;
    this.isSettled = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.observer?.disconnect();
    this.observer = null;
    for (const [image, { address }] of this.waiting) load(image, address);
    for (const [image, { address }] of this.inViewLater) load(image, address);
    this.waiting.clear();
    this.arriving.clear();
    this.inViewLater.clear();
    for (const listener of [...this.listeners]) listener();
  }

  private arm(): void {
    if (this.timer !== null || this.isSettled) return;
    this.timer = setTimeout(() => this.settle(), this.timeoutMs);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const inView: [HTMLImageElement, Waiting][] = [];
    for (const entry of entries) {
      const image = entry.target as HTMLImageElement;
      const waiting = this.waiting.get(image);
      if (!waiting || !entry.isIntersecting) continue;
      this.waiting.delete(image);
      this.observer?.unobserve(image);
      // One mostly out of view (the edge of the next card in a row) gives way to those wholly in it.
      inView.push([image, waiting.priority === 'high' && entry.intersectionRatio < 0.5 ? { ...waiting, priority: 'low' } : waiting]);
    }
    // The ones the user waits for first, so that those of low priority can tell to wait for them.
    inView.sort(([, a], [, b]) => rank(a) - rank(b));
    for (const [image, waiting] of inView) {
      // Over a link of a few connections, priorities decide little once the requests are out: pictures
      // of low priority in view go once those of high priority are in.
      if (waiting.priority === 'low' && this.highArriving()) this.inViewLater.set(image, waiting);
      else this.fetch(image, waiting);
    }
  }

  private fetch(image: HTMLImageElement, waiting: Waiting): void {
    this.arriving.set(image, waiting.priority);
    const arrived = () => {
      image.removeEventListener('load', arrived);
      image.removeEventListener('error', arrived);
      this.arrived(image);
    };
    image.addEventListener('load', arrived);
    image.addEventListener('error', arrived);
    // The priority counts only when it is set before the address.
    if (waiting.priority !== 'auto') image.setAttribute('fetchpriority', waiting.priority);
    image.loading = 'eager';
    load(image, waiting.address);
  }

  /** Takes `image` off the pictures in view that the start waits for. */
  private arrived(image: HTMLImageElement): void {
    if (!this.arriving.delete(image) && !this.inViewLater.delete(image)) return;
    if (!this.highArriving()) {
      const later = [...this.inViewLater];
      this.inViewLater.clear();
      for (const [next, waiting] of later) this.fetch(next, waiting);
    }
    if (this.arriving.size === 0) this.settle();
  }

  private highArriving(): boolean {
    for (const priority of this.arriving.values()) if (priority === 'high') return true;
    return false;
  }
}

function rank({ priority }: Waiting): number {
  return priority === 'high' ? 0 : 1;
}

/** Sets the address unless the image has it already: each set asks the image loader again. */
function load(image: HTMLImageElement, address: string): void {
  if (image.getAttribute('src') !== address) image.src = address;
}

/** The app's start. */
export const startUpPictures = new StartUpPictures();

/** Whether the start's pictures in view are in (or it has stopped waiting for them). */
export function useStartUpPicturesSettled(pictures: StartUpPictures = startUpPictures): boolean {
  return useSyncExternalStore(
    pictures.subscribe,
    () => pictures.settled,
    () => pictures.settled,
  );
}
