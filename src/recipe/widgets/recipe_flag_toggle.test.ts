/*
 * Runs toggleRecipeFlag against a fake flag writer whose requests stay open until the test settles
 * them, which lets taps fall between a request and its answer. A tap flips the recipe and sends
 * its first request synchronously, so those results are checked without waiting. answerNext then
 * settles the oldest open request, and the recipe, the server value and the request log are
 * compared. A promise returned by a tap must be awaited after the answers it depends on, or the
 * test would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestException } from '../../app/api/rest/request_exception';
import { captureHandledFailures } from '../../app/base/errors/handled_failures.test_helper';
import { NoConnectionException } from '../../app/base/exceptions/app_exception';
import { deferred } from '../../feed/bloc/test_support';
import type { Recipe } from '../../feed/models/recipe';
import { L10n } from '../../l10n/l10n';
import type { RecipeFlagName } from '../services/recipe_service';
import { testRecipe } from '../test_recipe';
import { toggleRecipeFlag, type RecipeFlag } from './recipe_flag_toggle';

/**
 * The toggle keeps its running writes in a module-wide map keyed by flag and recipe id. A fresh id
 * per set-up keeps a test from joining a queue that an earlier one left unanswered.
 */
let nextId = 1000;

/**
 * A stand-in server for one recipe's flags: every request waits until the test
 * answers it, and the server's value changes only when a request is answered.
 */
function setUp({ liked = false, cooked = false } = {}) {
  const recipe = testRecipe({ id: nextId++, liked, likes: 5, cooked });
  const server = { liked, cooked };
  const requests: { flag: RecipeFlagName; target: boolean; answered: boolean; answer: ReturnType<typeof deferred<void>> }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const recipeService = {
    flagWriter: vi.fn((_recipe: Recipe, flag: RecipeFlagName) => async (target: boolean) => {
      // Everything up to the await runs inside the tap call, so the request is already in the log
      // when tap returns.
      const answer = deferred<void>();
      requests.push({ flag, target, answered: false, answer });
      // Keeps the peak, not the current count: two overlapping requests would leave 2 here even
      // after both were answered.
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      try {
        await answer.promise;
        server[flag] = target;
      } finally {
        // Counts down for a rejected request too; otherwise the one sent after a failure would
        // look like an overlap.
        inFlight--;
      }
    }),
  };
  const onStored = vi.fn();
  const onChange = vi.fn();
  const showMessage = vi.fn();
  const tap = (flag: RecipeFlag = 'liked', tapped: Recipe = recipe) =>
    toggleRecipeFlag(flag, tapped, { recipeService, onStored, onChange, showMessage });
  /** Answers the oldest unanswered request and lets the next one go out. */
  const answerNext = async (failure?: unknown) => {
    // Marked as answered before it is settled, so the next call moves on to the following request.
    const request = requests.find((sent) => !sent.answered);
    if (!request) throw new Error('no request waits for an answer');
    request.answered = true;
    if (failure === undefined) request.answer.resolve();
    else request.answer.reject(failure);
    // A timer runs after the pending promise callbacks, so the toggle has taken the answer and
    // sent any follow-up request before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Builds a new object per call, so a snapshot taken before a tap does not change with the
  // recipe.
  const shown = () => ({ liked: recipe.liked, likes: recipe.likes, cooked: recipe.cooked });
  return { recipe, server, requests, tap, answerNext, onStored, onChange, showMessage, shown, mostInFlight: () => mostInFlight };
}

/**
 * The failure cases expect exactly one entry or none here, so nothing may carry over between them.
 * The toggle passes lost connections to recordHandledFailure as well; their absence from this list
 * is decided there.
 */
const recorded = captureHandledFailures();

/** The REST client's form of a connection lost while the request was under way. */
const lostOnTheWay = () => new RequestException('connectionError', null, { cause: new NoConnectionException() });

describe('toggleRecipeFlag', () => {
  it('shows the new mark at once, asks the server for it and reports the stored change', async () => {
    const { tap, requests, shown, onStored, onChange, answerNext } = setUp();
    const outcome = tap();
    expect(shown()).toEqual({ liked: true, likes: 6, cooked: false });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(requests.map(({ target }) => target)).toEqual([true]);
    expect(onStored).not.toHaveBeenCalled();
    await answerNext();
    await outcome;
    expect(shown()).toEqual({ liked: true, likes: 6, cooked: false });
    expect(onStored).toHaveBeenCalledTimes(1);
  });

  // A handled failure is never raised (that would record a crash); a fault is recorded as non-fatal.
  it.each([
    ['liked', false, new NoConnectionException(), 'notConnected', false],
    ['liked', true, lostOnTheWay(), 'notConnected', false],
    ['liked', false, new RequestException('badResponse', 500), 'favouritesChangeFailed', true],
    ['liked', true, new Error('Failed to remove the recipe from favourites.'), 'favouritesChangeFailed', true],
    ['cooked', false, new Error('Failed to mark the recipe as cooked.'), 'recipeCookedRefused', true],
    ['cooked', true, new RequestException('badResponse', 500), 'recipeUncookedRefused', true],
    ['cooked', false, new NoConnectionException(), 'notConnected', false],
    ['cooked', true, lostOnTheWay(), 'notConnected', false],
  ] as const)('a failed %s change from %s (%s) restores the mark and shows its text', async (flag, before, failure, text, isRecorded) => {
    // Both flags start from the same value, so one set-up serves either flag, and the comparison
    // also shows that the other flag stayed untouched.
    const { tap, answerNext, shown, showMessage, onStored } = setUp({ liked: before, cooked: before });
    const expected = shown();
    // The handlers are attached before the failure is delivered, turning a rejection into a value
    // the test can compare.
    const outcome = tap(flag).then(
      () => 'handled',
      (error: unknown) => error,
    );
    await answerNext(failure);
    expect(await outcome).toBe('handled');
    expect(recorded).toEqual(isRecorded ? [failure] : []);
    expect(shown()).toEqual(expected);
    expect(showMessage.mock.calls).toEqual([[L10n.texts[text]]]);
    expect(onStored).not.toHaveBeenCalled();
  });

  it('quick taps never overlap their requests: the server and the mark end on the last tap, each value sent once', async () => {
    const { tap, requests, answerNext, server, shown, mostInFlight, onStored } = setUp();
    // The taps ask for true, false, true. The first starts the write; the other two only change
    // the wanted value, which ends equal to what the first request stores, so the loop stops.
    const taps = [tap(), tap(), tap()];
    // Liked, unliked, liked again: only the first change is under way.
    expect(shown().liked).toBe(true);
    expect(requests.map(({ target }) => target)).toEqual([true]);
    await answerNext();
    await Promise.all(taps);
    // The last tap asked for what the first one stored: nothing more to send.
    expect(requests.map(({ target }) => target)).toEqual([true]);
    expect(server.liked).toBe(true);
    expect(shown()).toEqual({ liked: true, likes: 6, cooked: false });
    expect(mostInFlight()).toBe(1);
    expect(onStored).toHaveBeenCalledTimes(1);
  });

  it('a tap made while a change is under way is sent after its answer, whichever the user sees meanwhile', async () => {
    const { tap, requests, answerNext, server, shown, mostInFlight, onStored } = setUp({ liked: true });
    const first = tap();
    // Starting from liked, the four taps ask for false, true, false, true. The first answer stores
    // false while true is wanted, which sends one more request.
    const second = tap();
    const third = tap();
    const fourth = tap();
    expect(shown().liked).toBe(true);
    expect(requests.map(({ target }) => target)).toEqual([false]);
    await answerNext();
    // Liked again by the last tap: the second request restores it.
    expect(requests.map(({ target }) => target)).toEqual([false, true]);
    expect(server.liked).toBe(false);
    expect(shown().liked).toBe(true);
    await answerNext();
    await Promise.all([first, second, third, fourth]);
    expect(server.liked).toBe(true);
    expect(shown()).toEqual({ liked: true, likes: 5, cooked: false });
    expect(mostInFlight()).toBe(1);
    // The server holds what it held before the taps: the "Mine" list has nothing new.
    expect(onStored).not.toHaveBeenCalled();
  });

  it('a change that fails while another tap waits shows what the server holds and sends nothing more', async () => {
    const { tap, requests, answerNext, server, shown, showMessage } = setUp();
    const first = tap('cooked');
    const second = tap('cooked');
    const third = tap('cooked');
    // The failure sets the wanted value back to the stored false, which drops the change the third
    // tap was waiting for.
    await answerNext(new NoConnectionException());
    // The later taps got the first one's promise, so all three settle together and one message is
    // shown.
    await Promise.all([first, second, third]);
    expect(requests).toHaveLength(1);
    expect(server.cooked).toBe(false);
    expect(shown().cooked).toBe(false);
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(L10n.texts.notConnected);
  });

  it('the liked and cooked flags and other recipes do not wait for each other', async () => {
    const one = setUp();
    const other = setUp();
    // These requests are never answered, so the promises are deliberately not awaited.
    void one.tap('liked');
    void one.tap('cooked');
    void other.tap('liked');
    expect(one.requests.map(({ flag }) => flag)).toEqual(['liked', 'cooked']);
    expect(other.requests).toHaveLength(1);
  });

  it('a second object of the same recipe tapped meanwhile joins the queue and shows its outcome', async () => {
    const { recipe, tap, requests, answerNext, shown } = setUp();
    // The same id gives the same queue key, though the object has its own mark and like count; its
    // tap takes it from 5 to 6 likes, and the failure must bring it back to 5.
    const copy = testRecipe({ id: recipe.id, liked: false, likes: 5 });
    const first = tap('liked');
    const second = tap('liked', copy);
    expect(copy.liked).toBe(true);
    await answerNext(new RequestException('connectionError', null, { cause: new NoConnectionException() }));
    await Promise.all([first, second]);
    expect(requests).toHaveLength(1);
    expect([copy.liked, copy.likes]).toEqual([false, 5]);
    expect(shown().liked).toBe(false);
  });
});
