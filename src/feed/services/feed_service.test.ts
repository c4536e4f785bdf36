/*
 * Checks how the feed service turns a feed type, a selection and an offset into one POST, and how
 * it maps or rejects the answer. A fake REST client stands in for the network, and the config is
 * filled first because the request address starts with its `apiUrl`. Since `list` returns the
 * items of `page`, cases on either method go through the same request code.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { FeedType } from '../models/feed_type';
import { FilterContextState } from '../models/filter_context_state';
import { Header } from '../models/header';
import { FeedService } from './feed_service';
import { nobodySignedIn, testUser } from './test_user';

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});
beforeEach(() => setPlatform(localPlatform()));

const header = (text: string) => ({ type: 'header', data: { text } });
const base = 'https://api.example.cz/restv2/';

describe('FeedService', () => {
  // Each row builds its selection through a function, so no state is shared between rows. An empty
  // selection is posted as an empty filter text, while the favourites flag alone already makes it
  // non-empty. Only the directory adds a `type` to the path.
  it.each([
    ['a directory page at offset 0', FeedType.guide, 0, () => new FilterContextState(), 'feed.php?offset=0&type=guide', ''],
    ['a recipe page at offset 40', FeedType.recipe, 40, () => new FilterContextState(), 'feed.php?offset=40', ''],
    [
      'the favourites list with nothing else chosen',
      FeedType.recipe,
      0,
      () => new FilterContextState({ favourites: true }),
      'feed.php?offset=0',
      '{"favourites":1}',
    ],
  ])('%s posts to the right path with the right filter field', async (_case, type, offset, state, path, filter) => {
    const rest = { post: vi.fn(async () => ({ items: [header('Tipy')] })) };
    const items = await new FeedService({ user: testUser() }, rest).list(type, state(), { offset });
    expect(items).toEqual([new Header('Tipy')]);
    expect(rest.post).toHaveBeenCalledWith({ filter }, base + path, 'session-token');
  });

  it('keeps the answer length beside the mapped items, so a dropped element does not shorten the page', async () => {
    // Two of the four elements cannot be mapped: a header without text and an unknown type. Both
    // are dropped without an error, leaving 2 items beside a raw length of 4.
    const elements = [header('A'), { type: 'header', data: {} }, { type: 'seventh-kind' }, header('B')];
    const page = await new FeedService({ user: testUser() }, { post: async () => ({ items: elements }) }).page(
      FeedType.recipe,
      new FilterContextState(),
    );
    expect(page.items).toEqual([new Header('A'), new Header('B')]);
    expect(page.rawLength).toBe(4);
  });

  // The first row's answer is valid, so only the missing user can make it fail: the token is read
  // before the request is sent. In the second row `items` is an object, which the array check
  // refuses.
  it.each([
    ['nobody is signed in', nobodySignedIn, { items: [] }, 'User is not set'],
    ['"items" is not a list', { user: testUser() }, { items: {} }, '"items" is not a list'],
  ])('fails when %s', async (_case, userService, answer, message) => {
    const service = new FeedService(userService, { post: async () => answer });
    await expect(service.list(FeedType.recipe, new FilterContextState())).rejects.toThrow(message);
  });
});
