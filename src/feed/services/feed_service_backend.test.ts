// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../../../backend/src/db/open_database';
import { buildServer } from '../../../backend/src/server';
import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { EnumService } from '../../app/base/services/enum_service';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { LocalCrashReporter } from '../../platform/crash_reporter/crash_reporter_local';
import { setPlatform, type Platform } from '../../platform/platform';
import { User } from '../../user/models/user';
import { FeedBloc } from '../bloc/feed_bloc';
import { RecipeListInitialised, RecipeLoadNextPage } from '../bloc/feed_event';
import { RecipeListSuccess, type FeedState } from '../bloc/feed_state';
import { FilterBloc } from '../bloc/filter_bloc';
import { FilterInitialised, FilterSelect } from '../bloc/filter_event';
import { FilterLoaded, FilterResultsQuantityLoaded } from '../bloc/filter_state';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import { Recipe } from '../models/recipe';
import { FeedService } from './feed_service';
import { FilterService } from './filter_service';

// The feed and filter containers with the real services and REST client against
// the backend stand-in, over HTTP on loopback.

let app: FastifyInstance;
let imagesDir: string;
let filterBloc: FilterBloc;
let feedBloc: FeedBloc;
/**
 * Collects the feed's states across both tests and is never emptied, so the helpers below look for
 * the latest success.
 */
const states: FeedState[] = [];

// The order matters: the server must listen before its port can go into the config, the config
// must be filled before the REST client is used, and registration must supply the user before the
// services read a token.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without a DOM only the facilities the feed uses: the connection check and the crash reporter.
  setPlatform({
    connectivity: { connectionKinds: async () => ['wifi'] },
    crashReporter: new LocalCrashReporter(),
  } as Partial<Platform> as Platform);
  imagesDir = mkdtempSync(path.join(tmpdir(), 'feed-service-images-'));
  app = buildServer({ db: openDatabase(':memory:'), imagesDir });
  // Port 0 lets the system pick a free port, so a run does not collide with another server. The
  // port actually given is read from the server's address afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  AppConfig.fill({ apiUrl: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, forcedLocale: 'cs' } as AppConfigValues);

  // A random token for each run registers an anonymous user; the answer supplies the session that
  // the services below send with their requests.
  const registered = await RestRepository.instance.post(
    { anonymousToken: crypto.randomUUID(), onboarding: { version: 1 } },
    BackendApiPath.register(),
  );
  const userService = { user: User.fromJson(registered), refreshUser: async () => {} };
  const filterService = new FilterService(userService, new EnumService(userService));
  filterBloc = new FilterBloc(filterService);
  // The feed bloc reads its selection from this bloc, so the catalogue has to be loaded first. The
  // check that follows stops the setup here if loading failed, instead of letting the tests fail
  // later for a less clear reason.
  await filterBloc.add(new FilterInitialised());
  expect(filterBloc.state).toBeInstanceOf(FilterLoaded);
  feedBloc = new FeedBloc(new FeedService(userService), FeedType.recipe, {
    filterBloc,
    userService,
    filterService,
    sessionBloc: { add: () => {} },
  });
  // Subscribed before the first event is sent, so the tests can find the states of the very first
  // load.
  feedBloc.subscribe((state) => states.push(state));
});

afterAll(async () => {
  // The server is closed before its image directory is deleted, so it is not left running on a
  // folder that is gone.
  await app.close();
  rmSync(imagesDir, { recursive: true, force: true });
});

/**
 * The caller must already have caused a success: with none recorded this returns undefined despite
 * the `!`.
 */
const lastSuccess = () => states.filter((s): s is RecipeListSuccess => s instanceof RecipeListSuccess).at(-1)!;
const recipeIds = (success: RecipeListSuccess) => success.items.map((item) => (item as Recipe).id);

/**
 * Expects a first page to be loaded already. Each round hands back the items and page number of
 * the latest success, and awaiting the event means `hasMore` is next read from the state it
 * produced.
 */
async function loadAllPages(): Promise<RecipeListSuccess> {
  while (lastSuccess().hasMore) {
    const { items, page } = lastSuccess();
    await feedBloc.add(new RecipeLoadNextPage(items, page));
  }
  return lastSuccess();
}

describe('feed against the backend stand-in', () => {
  it('shows a first page of 20 recipes, and the next page continues at offset 20', async () => {
    await feedBloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.results));
    const first = lastSuccess();
    expect(first.items).toHaveLength(20);
    expect(first.items.every((item) => item instanceof Recipe)).toBe(true);
    expect(first).toMatchObject({ hasMore: true, page: 1, filterActive: false });

    await feedBloc.add(new RecipeLoadNextPage(first.items, first.page));
    const second = lastSuccess();
    expect(second).toMatchObject({ page: 2 });
    expect(second.items).toHaveLength(40);
    // The length alone would not reveal a repeated page: the same 20 recipes loaded twice also
    // make 40 entries, but only 20 different ids.
    expect(new Set(recipeIds(second)).size).toBe(40);
    // The new page is added behind the old one, so the first 20 recipes keep their places.
    expect(recipeIds(second).slice(0, 20)).toEqual(recipeIds(first));
  });

  it('counts as many recipes for a chosen category as the paged list holds', async () => {
    const categories = filterBloc.filters.groupByCode('categories');
    const quantities: number[] = [];
    // Subscribed before the selection is made, so that the count it triggers is not missed.
    const unsubscribe = filterBloc.subscribe((s) => {
      if (s instanceof FilterResultsQuantityLoaded) quantities.push(s.quantity);
    });
    await filterBloc.add(new FilterSelect(FilterContext.results, categories, categories.items[1]));
    // The count may arrive after the select event has been handled, so the test polls until
    // exactly one number is recorded.
    await vi.waitFor(() => expect(quantities).toHaveLength(1));
    unsubscribe();

    // Starts the list again under the new selection, because the previous test left two unfiltered
    // pages in the same bloc. The context must be the one the category was chosen in.
    await feedBloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.results));
    const all = await loadAllPages();
    expect(all.filterActive).toBe(true);
    // Without this check an empty list and a count of 0 would agree and the test would prove
    // nothing.
    expect(all.items.length).toBeGreaterThan(0);
    expect(all.items.length).toBe(quantities[0]);
    expect(all.total).toBe(quantities[0]);
  });
});
