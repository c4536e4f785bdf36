import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { RecipeService } from '../../recipe/services/recipe_service';
import { testRecipe } from '../../recipe/test_recipe';
import { SessionBloc } from '../../user/bloc/session_bloc';
import type { User } from '../../user/models/user';
import { UserService } from '../../user/services/user_service';
import { FavouritesFeedBloc } from '../bloc/favourites_feed_bloc';
import type { FeedEvent } from '../bloc/feed_event';
import type { Recipe, RecipeFields } from '../models/recipe';
import { testUser } from '../services/test_user';

/** A session container stand-in whose states the test pushes. */
export class FakeSession {
  state: unknown = {};
  private readonly listeners = new Set<(state: unknown) => void>();
  subscribe(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: unknown): void {
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

export type CardServices = {
  session: FakeSession;
  /** The signed-in user the cards read; null means nobody is signed in. */
  user: { current: User | null };
  /** The heart's request: the recipe and the liked value it asks the server for. */
  setFavourite: ReturnType<typeof vi.fn<(recipe: Recipe, target: boolean) => Promise<void>>>;
  favouritesEvents: FeedEvent[];
};

/** Registers what recipe cards take from the service locator (after `sl.reset()`). */
export function registerCardServices({ favouritesFeedBloc }: { favouritesFeedBloc?: unknown } = {}): CardServices {
  AppConfig.fill({ apiUrl: 'http://backend.test', forcedLocale: 'cs' } as AppConfigValues);
  const services: CardServices = {
    session: new FakeSession(),
    user: { current: testUser(NutritionalUnit.kilocalories) },
    setFavourite: vi.fn(async () => {}),
    favouritesEvents: [],
  };
  const userService = {
    get user(): User {
      if (!services.user.current) throw new Error('User is not set');
      return services.user.current;
    },
  };
  sl.registerShared(UserService, () => userService as unknown as UserService);
  sl.registerShared(SessionBloc, () => services.session as unknown as SessionBloc);
  const flagWriter = (recipe: Recipe) => (target: boolean) => services.setFavourite(recipe, target);
  sl.registerPerRequest(RecipeService, () => ({ flagWriter }) as unknown as RecipeService);
  sl.registerShared(
    FavouritesFeedBloc,
    () =>
      (favouritesFeedBloc ?? {
        add: async (event: FeedEvent) => {
          services.favouritesEvents.push(event);
        },
      }) as FavouritesFeedBloc,
  );
  return services;
}

/** Renders `ui` as the root page of a fresh navigator, as a tab shows its list. */
export function renderOnNavigator(ui: ReactElement) {
  const navigatorKey = new NavigatorKey();
  const result = render(<Navigator navigatorKey={navigatorKey} root={ui} />);
  return { ...result, navigatorKey };
}

export function cardRecipe(overrides: Partial<RecipeFields> = {}): Recipe {
  return testRecipe({ video: '', ...overrides });
}

/** Scrolls `element` as the browser tells it: a scroll event, and the animation frame in which a list reads its offset. */
export async function fireScroll(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.scroll(element);
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
}
