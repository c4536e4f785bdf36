/*
 * Exercises the heart through a whole rendered `RecipeListCard`, so the toggle, the like count,
 * the list callback and the snack bar are checked together. Each test scripts the answer of the
 * mocked `setFavourite`, taps the heart, and compares what shows before and after that answer. The
 * service locator and the snack bar controller are shared between tests and are set up again
 * before each one. `triedPictures` is not emptied, so it gathers pictures over the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestException } from '../../app/api/rest/request_exception';
import { captureHandledFailures } from '../../app/base/errors/handled_failures.test_helper';
import { NoConnectionException } from '../../app/base/exceptions/app_exception';
import { snackBarController } from '../../app/base/snackbar/snack_bar_controller';
import { sl } from '../../app/di/service_locator';
import { RecipeListRefreshed } from '../bloc/feed_event';
import { captureRaisedErrors, deferred } from '../bloc/test_support';
import type { Recipe } from '../models/recipe';
import { RecipeListCard } from './recipe_list_card';
import { cardRecipe, registerCardServices, renderOnNavigator, type CardServices } from './test_support';

vi.mock('../../recipe/screens/recipe_detail_screen', () => ({ RecipeDetailScreen: () => null }));

// The pictures tried in the background, to let one of them fail.
const triedPictures: HTMLImageElement[] = [];
/**
 * Taken before the stub below goes in; otherwise `TrackedImage` would construct itself without
 * end.
 */
const RealImage = window.Image;
// A plain function, since an arrow function cannot be called with `new`. The object it returns
// replaces the constructed one, so callers get a real image element that the test also holds.
vi.stubGlobal('Image', function TrackedImage() {
  const picture = new RealImage();
  triedPictures.push(picture);
  return picture;
});

const heart = () => screen.getByTestId('recipe-list-favourite-toggle');
const likes = () => screen.getByTestId('recipe-list-card-likes').textContent;
const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';
const changeFailed = 'Nepodařilo se změnit oblíbené, zkontrolujte připojení k internetu a zkuste to znovu.';
const snackBarText = () => snackBarController.snapshot()?.message ?? null;

describe('RecipeListFavouriteToggle', () => {
  let services: CardServices;
  const raised = captureRaisedErrors();
  const recorded = captureHandledFailures();
  beforeEach(() => {
    // The card takes its services from `sl` on its first render, so they must be registered before
    // any test renders. A message left over from an earlier test would break the check for no
    // snack bar.
    sl.reset();
    services = registerCardServices();
    snackBarController.removeCurrent();
  });

  it('flips the heart and the count at once, then tells the "Mine" list and the card\'s list after success', async () => {
    // The promise stays open until the test resolves it, which lets the state before the answer be
    // checked apart from the state after it.
    const request = deferred<void>();
    const asked: boolean[] = [];
    services.setFavourite.mockImplementation((_recipe: Recipe, target: boolean) => {
      asked.push(target);
      return request.promise;
    });
    const removeCallback = vi.fn();
    const recipe = cardRecipe({ liked: false, likes: 5 });
    renderOnNavigator(<RecipeListCard recipe={recipe} index={3} removeCallback={removeCallback} />);
    expect(heart()).toHaveAccessibleName('Přidat mezi oblíbené');

    fireEvent.click(heart());
    // The service is asked for the wanted state, not for a flip: an unliked recipe asks for
    // `true`, and 5 likes show as 6 while the request is still open.
    expect(asked).toEqual([true]);
    expect(recipe.liked).toBe(true);
    expect(likes()).toBe('6');
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(services.favouritesEvents).toHaveLength(0);
    expect(removeCallback).not.toHaveBeenCalled();

    // The async `act` lets the code waiting on the promise run and render before the checks that
    // follow.
    await act(async () => request.resolve());
    expect(services.favouritesEvents).toEqual([expect.any(RecipeListRefreshed)]);
    expect(removeCallback).toHaveBeenCalledExactlyOnceWith(3);
    expect(likes()).toBe('6');
    expect(snackBarText()).toBeNull();
  });

  it('quick taps wait for the answer before them: the heart ends on the last tap and the card stays', async () => {
    const answers: ReturnType<typeof deferred<void>>[] = [];
    const asked: boolean[] = [];
    services.setFavourite.mockImplementation((_recipe: Recipe, target: boolean) => {
      asked.push(target);
      const answer = deferred<void>();
      answers.push(answer);
      return answer.promise;
    });
    const removeCallback = vi.fn();
    const recipe = cardRecipe({ liked: true, likes: 8 });
    renderOnNavigator(<RecipeListCard recipe={recipe} index={2} removeCallback={removeCallback} />);

    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    // Two taps on a liked recipe lead back to liked on screen, yet only the first request,
    // `false`, has gone out. The second, `true`, follows once the first is answered.
    expect(asked).toEqual([false]);
    await act(async () => answers[0].resolve());
    expect(asked).toEqual([false, true]);
    await act(async () => answers[1].resolve());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(likes()).toBe('8');
    // Unliked and liked again: the "Mine" list keeps the card.
    expect(removeCallback).not.toHaveBeenCalled();
  });

  it('a tap on the heart does not open the detail', () => {
    const { navigatorKey } = renderOnNavigator(<RecipeListCard recipe={cardRecipe()} />);
    fireEvent.click(heart());
    // The heart lies inside the card's clickable box, so a click that reached the box would push
    // the detail and raise the depth.
    expect(navigatorKey.depth).toBe(0);
  });

  // Each row gives the failure, the text shown and whether it is recorded. The second row hides
  // the missing connection in `cause` and must still count as offline; the refusal's own message
  // is not what the user sees.
  it.each([
    ['offline', new NoConnectionException(), notConnected, false],
    ['a connection lost on the way', new RequestException('connectionError', null, { cause: new NoConnectionException() }), notConnected, false],
    ['a refusal', new Error('Recept se nepodařilo přidat mezi oblíbené.'), changeFailed, true],
    ['a server fault (500)', new RequestException('badResponse', 500), changeFailed, true],
  ])('%s: heart and count go back, its text shows, nothing is refreshed or removed', async (_case, failure, text, isRecorded) => {
    services.setFavourite.mockRejectedValue(failure);
    const removeCallback = vi.fn();
    const recipe = cardRecipe({ liked: true, likes: 8 });
    renderOnNavigator(<RecipeListCard recipe={recipe} index={0} removeCallback={removeCallback} />);

    await act(async () => fireEvent.click(heart()));

    expect(recipe.liked).toBe(true);
    expect(likes()).toBe('8');
    expect(heart()).toHaveAccessibleName('Odebrat z oblíbených');
    expect(snackBarText()).toBe(text);
    expect(services.favouritesEvents).toHaveLength(0);
    expect(removeCallback).not.toHaveBeenCalled();
    // Handled: never raised as a crash; only a fault is recorded, as non-fatal.
    expect(raised).toEqual([]);
    expect(recorded).toEqual(isRecorded ? [failure] : []);
  });

  // Last: a picture that failed stays failed for the rest of the run.
  it('draws the heart picture once it has loaded, and the platform icon for one that cannot be loaded', () => {
    renderOnNavigator(<RecipeListCard recipe={cardRecipe({ liked: false })} />);
    // Gives undefined when no such picture was tried; no event is then sent, and the check after
    // it fails.
    const picture = (name: string) => triedPictures.find((tried) => tried.src.endsWith(`/assets/images/icons/${name}`));
    expect(heart()).not.toHaveClass('picture-loaded');
    act(() => void picture('heart-with-shadow.png')?.dispatchEvent(new Event('load')));
    expect(heart()).toHaveClass('picture-loaded');
    expect(heart().querySelector('.inline-icon')).toBeNull();

    // The tap switches to the red heart, a picture with its own loading state, so the loaded class
    // goes again.
    fireEvent.click(heart());
    expect(heart()).not.toHaveClass('picture-loaded');
    act(() => void picture('heart-red.png')?.dispatchEvent(new Event('error')));
    expect(heart()).not.toHaveClass('picture-loaded');
    expect(heart().querySelector('.inline-icon')).not.toBeNull();
    expect(heart()).toHaveAccessibleName('Odebrat z oblíbených');
  });
});
