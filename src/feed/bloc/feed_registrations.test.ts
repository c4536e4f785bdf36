/*
 * Checks which feed objects the service locator shares and which it builds anew for a request,
 * comparing two lookups of the same class by identity. It runs the app's real registrations on a
 * local platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumService } from '../../app/base/services/enum_service';
import { initServiceLocator } from '../../app/di/init_service_locator';
import { ServiceLocator } from '../../app/di/service_locator';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { FeedType } from '../models/feed_type';
import { FeedService } from '../services/feed_service';
import { FilterService } from '../services/filter_service';
import { FavouritesFeedBloc } from './favourites_feed_bloc';
import { FilterBloc } from './filter_bloc';
import { HomeFeedBloc } from './home_feed_bloc';
import { ResultsFeedBloc } from './results_feed_bloc';

describe('feed registrations', () => {
  let locator: ServiceLocator;
  // A new locator per test keeps shared instances from carrying over into the next one.
  beforeEach(() => {
    setPlatform(localPlatform());
    locator = new ServiceLocator();
    initServiceLocator(locator);
  });

  it('shares the enumerations and the filter container, and makes a new service per request', () => {
    expect(locator.get(EnumService)).toBe(locator.get(EnumService));
    expect(locator.get(FilterBloc)).toBe(locator.get(FilterBloc));
    expect(locator.get(FeedService)).not.toBe(locator.get(FeedService));
    expect(locator.get(FilterService)).not.toBe(locator.get(FilterService));
  });

  // Sharing matters for favourites because changes reported elsewhere must reach the list on
  // screen. Two home lists must not share paging state.
  it('shares the favourites list; every request for a home or results list gets its own, with its own service', () => {
    expect(locator.get(FavouritesFeedBloc)).toBe(locator.get(FavouritesFeedBloc));
    const [a, b] = [locator.get(HomeFeedBloc), locator.get(HomeFeedBloc)];
    expect(a).not.toBe(b);
    expect(a.feedService).not.toBe(b.feedService);
    expect(locator.get(ResultsFeedBloc)).not.toBe(locator.get(ResultsFeedBloc));
    // The feed type is set at construction, so it can be read before any event: guide for home,
    // recipe for results and favourites.
    expect([a.feedType, locator.get(ResultsFeedBloc).feedType, locator.get(FavouritesFeedBloc).feedType]).toEqual([
      FeedType.guide,
      FeedType.recipe,
      FeedType.recipe,
    ]);
  });
});
