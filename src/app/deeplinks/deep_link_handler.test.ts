/*
 * Checks how a link is turned into a recipe id and what the handler does with the result. The
 * parser is tried directly on accepted and refused links. The handler listens to a local event
 * source that the tests feed by hand, with a mock as the recipe opener, so both the calls and the
 * reported errors can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRaisedErrors } from '../../feed/bloc/test_support';
import { LocalAppEvents } from '../../platform/app_events/app_events_local';
import { NavigatorKey } from '../base/navigation/navigator_key';
import { appLinkHost } from '../config/app_link_host';
import { DeepLinkHandler, recipeIdOf } from './deep_link_handler';

const raised = captureRaisedErrors();
/**
 * Built from the same setting the parser compares with, so the cases follow a change of host.
 */
const site = `https://${appLinkHost}`;

describe('recipeIdOf', () => {
  it.each([
    [`${site}/recept/nazev/1234/`, 1234],
    [`${site}/recept//nazev//1234//`, 1234],
    [`${site}/1234?utm=x#top`, 1234],
    [`${site}/recept/007`, 7],
  ])('%s names %i', (link, id) => {
    // Empty segments are dropped, so /recept//nazev//1234// still ends in 1234. The query and
    // fragment are not part of the path, and 007 becomes 7 as a number.
    expect(recipeIdOf(link)).toBe(id);
  });

  it.each([
    ['a word', `${site}/recept/nazev`],
    ['a number with a sign', `${site}/recept/+12`],
    ['digits and more', `${site}/recept/12abc`],
    ['a decimal', `${site}/recept/1.5`],
    ['too large a number', `${site}/recept/99999999999999999999`],
    ['no path', `${site}/`],
    ['no address at all', 'recept/12'],
    ['another host', 'https://www.example.com/recept/12'],
    ['plain http', `http://${appLinkHost}/recept/12`],
  ])('refuses %s', (_, link) => {
    // The refusals come from different steps. "recept/12" already fails in the URL constructor,
    // whereas 99999999999999999999 passes the digit check and is refused for exceeding the largest
    // safe integer.
    expect(() => recipeIdOf(link)).toThrow();
  });
});

describe('DeepLinkHandler', () => {
  let events: LocalAppEvents;
  let handler: DeepLinkHandler;
  let openRecipe: ReturnType<typeof vi.fn<(navigator: NavigatorKey, id: number) => Promise<void>>>;
  const navigator = new NavigatorKey();

  beforeEach(() => {
    // The handler logs the links it receives, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    events = new LocalAppEvents();
    handler = new DeepLinkHandler(events);
    openRecipe = vi.fn(async () => {});
  });

  it('opens the linked recipe on its navigator, once though it was started twice', async () => {
    await handler.init({ navigator, openRecipe });
    await handler.init({ navigator, openRecipe });
    // The second init cancels the first subscription before it adds its own; otherwise one link
    // would open the recipe twice.
    expect(events.appLinkListeners).toBe(1);
    events.openAppLink(`${site}/recept/nazev/1234/`);
    await vi.waitFor(() => expect(openRecipe).toHaveBeenCalledTimes(1));
    expect(openRecipe).toHaveBeenCalledWith(navigator, 1234);
  });

  it('listens no more once cancelled', async () => {
    await handler.init({ navigator, openRecipe });
    handler.cancelSubscription();
    events.openAppLink(`${site}/recept/1`);
    expect(events.appLinkListeners).toBe(0);
    expect(openRecipe).not.toHaveBeenCalled();
  });

  it('records a link that names no recipe, and a recipe that cannot be loaded; it opens nothing', async () => {
    await handler.init({ navigator, openRecipe });
    events.openAppLink(`${site}/recept/nazev`);
    // The rejection is used up by one call. The link before it fails in the parser and does not
    // reach the opener, so the rejection falls to recipe 404.
    openRecipe.mockRejectedValueOnce(new Error('Item not found.'));
    events.openAppLink(`${site}/recept/404`);
    // Failures are reported from a promise's catch, after the event has been sent, so they have to
    // be waited for. Two errors but one opener call show where each link stopped.
    await vi.waitFor(() => expect(raised).toHaveLength(2));
    expect(openRecipe).toHaveBeenCalledTimes(1);
  });
});
