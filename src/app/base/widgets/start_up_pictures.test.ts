/*
 * Tests the order in which `StartUpPictures` lets images load: it holds back their `src` until an
 * intersection observer has told which are in view, then releases them in stages. A fake observer
 * supplies the sightings, dispatched `load` and `error` events stand for the network, and fake
 * timers drive the time-out. An image goes through `show`, a sighting and an arrival, and once the
 * pictures in view are done the instance is settled and the waiting ones are let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartUpPictures } from './start_up_pictures';

/** An intersection observer whose sightings the test hands out. */
class FakeObserver {
  /**
   * Gives the tests the observer that `StartUpPictures` creates internally; each new one replaces
   * it.
   */
  static last: FakeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  sight(entries: [Element, boolean, number?][]) {
    // Elements no longer observed are dropped, as a real observer would not report them; a
    // released image therefore gets no sighting.
    const seen = entries.filter(([target]) => this.observed.has(target));
    // Without an explicit ratio an intersecting element counts as fully visible (1) and any other
    // as 0.
    this.callback(
      seen.map(([target, isIntersecting, ratio]) => ({ target, isIntersecting, intersectionRatio: ratio ?? (isIntersecting ? 1 : 0) }) as IntersectionObserverEntry),
      this as unknown as IntersectionObserver,
    );
  }
}

const sight = (...entries: [Element, boolean, number?][]) => FakeObserver.last!.sight(entries);

describe('StartUpPictures', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stubbed before a test builds its `StartUpPictures`, so that the instance picks up the fake.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for the pictures in view first, high priority before low, the priority set before the address, and the rest once those are in', () => {
    const pictures = new StartUpPictures();
    const settled = vi.fn();
    pictures.subscribe(settled);
    const [first, second, below, edge] = [0, 1, 2, 3].map(() => document.createElement('img'));
    const order: string[] = [];
    for (const image of [first, second]) {
      // The original method is bound before the spy replaces it; otherwise the mock would call
      // itself without end.
      const setAttribute = image.setAttribute.bind(image);
      vi.spyOn(image, 'setAttribute').mockImplementation((name, value) => {
        order.push(name);
        setAttribute(name, value);
      });
      // Sends assignments to `src` through the spied `setAttribute`, so `order` records the
      // address whether it is set as a property or as an attribute.
      Object.defineProperty(image, 'src', { get: () => image.getAttribute('src') ?? '', set: (value: string) => image.setAttribute('src', value) });
    }
    pictures.show(first, '/a.jpg', 'high');
    pictures.show(second, '/b.jpg', 'low');
    pictures.show(below, '/c.jpg', 'high');
    pictures.show(edge, '/e.jpg', 'high');
    expect([first, second, below].map((image) => image.getAttribute('src'))).toEqual([null, null, null]);

    // The low-priority image is reported ahead of the high one, so the result cannot come from
    // sighting order. `edge` is high priority but only 0.2 visible, which puts it in the later
    // group.
    sight([second, true], [first, true], [below, false], [edge, true, 0.2]);
    expect(first.getAttribute('src')).toBe('/a.jpg');
    expect(first.getAttribute('fetchpriority')).toBe('high');
    // One of low priority in view, or one mostly out of it, waits for those of high priority; the others for all in view.
    expect(second.hasAttribute('src')).toBe(false);
    expect(edge.hasAttribute('src')).toBe(false);
    expect(below.hasAttribute('src')).toBe(false);

    // The only image of the first stage has arrived, which frees both `second` and `edge`.
    first.dispatchEvent(new Event('load'));
    expect(second.getAttribute('src')).toBe('/b.jpg');
    expect(second.getAttribute('fetchpriority')).toBe('low');
    expect(edge.getAttribute('src')).toBe('/e.jpg');
    // Only `first` and `second` are spied on, hence two pairs; in each the priority precedes the
    // address, since setting `src` can start the request.
    expect(order).toEqual(['fetchpriority', 'src', 'fetchpriority', 'src']);
    edge.dispatchEvent(new Event('load'));
    // `second` is still outstanding, so one arrival from this stage is not enough.
    expect(pictures.settled).toBe(false);
    expect(below.hasAttribute('src')).toBe(false);
    // A failed picture counts as finished too, otherwise one broken address would hold back the
    // rest until the time-out.
    second.dispatchEvent(new Event('error'));
    expect(pictures.settled).toBe(true);
    expect(settled).toHaveBeenCalledOnce();
    expect(below.getAttribute('src')).toBe('/c.jpg');
    expect(below.hasAttribute('fetchpriority')).toBe(false);

    // After settling, `show` sets the address at once, with no sighting needed.
    const later = document.createElement('img');
    pictures.show(later, '/d.jpg', 'high');
    expect(later.getAttribute('src')).toBe('/d.jpg');
  });

  // The two ways to get stuck: in the first row no sighting comes at all, in the second the
  // sighted image fires neither `load` nor `error`.
  it.each([
    ['no picture turns up in view', (_image: HTMLImageElement) => {}],
    ['the one in view never arrives', (image: HTMLImageElement) => sight([image, true])],
  ])('stops waiting after its time-out when %s', (_case, act) => {
    const pictures = new StartUpPictures(4000);
    const [image, waiting] = [document.createElement('img'), document.createElement('img')];
    pictures.show(image, '/a.jpg');
    pictures.show(waiting, '/b.jpg');
    act(image);
    // One millisecond short of the 4000 given to the constructor, so the next step of 1 hits the
    // limit exactly.
    vi.advanceTimersByTime(3999);
    expect(waiting.hasAttribute('src')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(pictures.settled).toBe(true);
    expect(waiting.getAttribute('src')).toBe('/b.jpg');
  });

  it('does not wait for a picture in view whose element went before it arrived, nor load one released while it waited', () => {
    const pictures = new StartUpPictures();
    const [gone, released] = [document.createElement('img'), document.createElement('img')];
    const release = pictures.show(gone, '/a.jpg');
    // `show` returns its release function, called here straight away, before any sighting.
    pictures.show(released, '/b.jpg')();
    sight([gone, true], [released, true]);
    expect(released.hasAttribute('src')).toBe(false);
    // `gone` was the only picture being waited for, so releasing it settles the instance without a
    // `load` event.
    release();
    expect(pictures.settled).toBe(true);
    // Settling lets waiting pictures load, so this checks that a released one is no longer among
    // them.
    expect(released.hasAttribute('src')).toBe(false);
  });

  it('takes the picture a reused element held before off it while the new one waits', () => {
    const pictures = new StartUpPictures();
    const image = document.createElement('img');
    image.src = '/old.jpg';
    pictures.show(image, '/new.jpg');
    // Otherwise the element would go on showing the old picture until the new address is set.
    expect(image.hasAttribute('src')).toBe(false);
  });

  it('keeps nothing back where the browser cannot tell what is in view', () => {
    // Overrides the fake from `beforeEach`; with no observer there can be no sightings, so the
    // instance is settled from the start.
    vi.stubGlobal('IntersectionObserver', undefined);
    const pictures = new StartUpPictures();
    const image = document.createElement('img');
    pictures.show(image, '/a.jpg', 'high');
    expect(pictures.settled).toBe(true);
    expect(image.getAttribute('src')).toBe('/a.jpg');
  });
});
