/*
 * Checks that app links open recipes only between a start and a stop, even when the handler's code
 * arrives late. Each case builds its own events and a load that it completes by hand, which lets
 * it place a stop before or after the arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalAppEvents } from '../../platform/app_events/app_events_local';
import { NavigatorKey } from '../base/navigation/navigator_key';
import { appLinkHost } from '../config/app_link_host';
import { AppLinks } from './app_links';
import { DeepLinkHandler } from './deep_link_handler';

describe('AppLinks', () => {
  const navigator = new NavigatorKey();
  const link = `https://${appLinkHost}/recept/nazev/12`;

  /** App links whose handler's code arrives when `arrive` is called. */
  function appLinksOnTheWay() {
    const events = new LocalAppEvents();
    let arrive = () => {};
    // The executor runs at once, so `arrive` is already the real resolver when it is returned.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const links = new AppLinks(async () => {
      await code;
      return new DeepLinkHandler(events);
    });
    return { events, links, arrive };
  }

  it('listens once started and stops at once', async () => {
    const { events, links, arrive } = appLinksOnTheWay();
    const openRecipe = vi.fn(async () => {});
    arrive();
    await links.start({ navigator, openRecipe });
    events.openAppLink(link);
    await vi.waitFor(() => expect(openRecipe).toHaveBeenCalledWith(navigator, 12));
    links.stop();
    expect(events.appLinkListeners).toBe(0);
  });

  it('a stop while the code is on its way holds, and a start after it is the one that opens links', async () => {
    const { events, links, arrive } = appLinksOnTheWay();
    const signedOut = vi.fn(async () => {});
    const first = links.start({ navigator, openRecipe: signedOut });
    // No handler is loaded yet, so this only clears the wanted target; the first start finds that
    // after its await and skips `init`.
    links.stop();
    arrive();
    await first;
    expect(events.appLinkListeners).toBe(0);

    const again = appLinksOnTheWay();
    const next = vi.fn(async () => {});
    // Both starts await one load. Targets are compared by identity, so only the second start's
    // object still matches when the code arrives.
    const starts = [again.links.start({ navigator, openRecipe: signedOut })];
    again.links.stop();
    starts.push(again.links.start({ navigator, openRecipe: next }));
    again.arrive();
    await Promise.all(starts);
    expect(again.events.appLinkListeners).toBe(1);
    again.events.openAppLink(link);
    await vi.waitFor(() => expect(next).toHaveBeenCalledWith(navigator, 12));
    expect(signedOut).not.toHaveBeenCalled();
  });
});
