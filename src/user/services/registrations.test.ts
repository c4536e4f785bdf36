/*
 * Checks which lifetimes the app's own registrations give to the user services and to the
 * containers of user data. Each test fills a fresh locator through the two real init functions and
 * compares what it hands out by identity, not by content. A shared registration must answer twice
 * with one object, a per-request one with two, and forgetUserData must swap the user's containers
 * while leaving the other shared objects in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initScreenServices } from '../../app/di/init_screen_services';
import { forgetUserData, initServiceLocator } from '../../app/di/init_service_locator';
import { FavouritesFeedBloc } from '../../feed/bloc/favourites_feed_bloc';
import { FilterBloc } from '../../feed/bloc/filter_bloc';
import { ScrollBloc } from '../../feed/bloc/scroll_bloc';
import { MealPlanBloc } from '../../plan/bloc/meal_plan_bloc';
import { ShoppingListBloc } from '../../shopping_list/bloc/shopping_list_bloc';
import { ShoppingListService } from '../../shopping_list/services/shopping_list_service';
import { ServiceLocator, type ServiceType } from '../../app/di/service_locator';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { LoginBloc } from '../bloc/login_bloc';
import { RegisterBloc } from '../bloc/register_bloc';
import { ResetPasswordBloc } from '../bloc/reset_password_bloc';
import { SettingsBloc } from '../bloc/settings/settings_bloc';
import { BackendAuthenticationService } from './backend_authentication_service';
import { AppPreferences } from '../models/app_preferences';
import { AppReviewService } from './app_review_service';
import { UserActivityService } from './user_activity_service';
import { UserService } from './user_service';

describe('user service registrations', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    // Comes before the registrations, so that whatever they or later lookups read from the
    // platform is the local one.
    setPlatform(localPlatform());
    locator = new ServiceLocator();
    initServiceLocator(locator);
    initScreenServices(locator);
  });

  it('shares the user services and makes a new review service per request', () => {
    expect(locator.get(UserService)).toBe(locator.get(UserService));
    expect(locator.get(UserActivityService)).toBe(locator.get(UserActivityService));
    expect(locator.get(AppPreferences)).toBe(locator.get(AppPreferences));
    expect(locator.get(AppReviewService)).not.toBe(locator.get(AppReviewService));
  });

  it.each<ServiceType<object>>([RegisterBloc, LoginBloc, ResetPasswordBloc, BackendAuthenticationService, SettingsBloc])('makes a new %o per request', (type) => {
    expect(locator.get(type)).not.toBe(locator.get(type));
  });

  it('gives the next user new containers of what a user has seen, closing the old ones, and keeps the rest', () => {
    const userData: ServiceType<{ isClosed: boolean }>[] = [MealPlanBloc, ShoppingListBloc, FavouritesFeedBloc, FilterBloc];
    const kept: ServiceType<object>[] = [UserService, ShoppingListService, ScrollBloc];
    // Held from before the reset: afterwards the locator hands out only the replacements, and the
    // old containers could no longer be asked whether they were closed.
    const before = userData.map((type) => locator.get(type));
    const keptBefore = kept.map((type) => locator.get(type));
    forgetUserData(locator);
    userData.forEach((type, i) => {
      expect(before[i].isClosed).toBe(true);
      expect(locator.get(type)).not.toBe(before[i]);
      // A registration that makes a new object per request would also pass the check above; this
      // one proves that the replacement is shared again.
      expect(locator.get(type)).toBe(locator.get(type));
    });
    kept.forEach((type, i) => expect(locator.get(type)).toBe(keptBefore[i]));
  });
});
