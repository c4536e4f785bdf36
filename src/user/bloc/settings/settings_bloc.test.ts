/*
 * Runs SettingsBloc against fakes and checks the order in which things happen: states, default
 * stores and events sent to the session and filter blocs all go into one list, seen. Through setup
 * a test can replace single user-service methods or leave nobody signed in. A failing store must
 * end as SettingsActionFailed with a readable message, not as a raised error. The last tests hold
 * requests open with deferred promises to check overlapping, closed and queued work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestException } from '../../../app/api/rest/request_exception';
import { AppException, NoConnectionException } from '../../../app/base/exceptions/app_exception';
import { Allergen } from '../../../app/base/models/allergen';
import { AllergenType } from '../../../app/base/models/allergen_type';
import { FilterInitialised } from '../../../feed/bloc/filter_event';
import { captureRaisedErrors, deferred } from '../../../feed/bloc/test_support';
import { nobodySignedIn, testUser } from '../../../feed/services/test_user';
import { L10n } from '../../../l10n/l10n';
import { UserUpdated } from '../session_event';
import { SettingsBloc, type SettingsCollaborators } from './settings_bloc';
import { UserAllergenToggled, UserPreferencesChanged, UserProfileChanged, type SettingsEvent } from './settings_event';
import { SettingsActionFailed } from './settings_state';
import { captureHandledFailures } from '../../../app/base/errors/handled_failures.test_helper';

/**
 * Overrides are spread last and replace a default method whole, so a replaced method no longer
 * writes 'store' into seen. With signedIn false, reading user throws.
 */
function setup(userService: Partial<SettingsCollaborators['userService']> = {}, signedIn = true) {
  const user = testUser();
  const seen: string[] = [];
  const deps = {
    userService: {
      get user() {
        return signedIn ? user : nobodySignedIn.user;
      },
      updatePreferences: vi.fn(async () => {
        seen.push('store');
      }),
      updateUser: vi.fn(async () => {
        seen.push('store');
      }),
      updateAllergen: vi.fn(async () => {
        seen.push('store');
      }),
      ...userService,
    },
    sessionBloc: { add: vi.fn((event: object) => seen.push(`session:${event.constructor.name}`)) },
    filterBloc: { add: vi.fn((event: object) => seen.push(`filter:${event.constructor.name}`)) },
  } satisfies SettingsCollaborators;
  const bloc = new SettingsBloc(deps);
  const failures: string[] = [];
  bloc.subscribe((state) => {
    seen.push(state.constructor.name);
    if (state instanceof SettingsActionFailed) failures.push(state.message);
  });
  return { bloc, deps, user, seen, failures };
}

/**
 * Tests compare both arrays whole, so each test needs them empty at its start.
 */
const raised = captureRaisedErrors();
const recorded = captureHandledFailures();
beforeEach(() => {
  L10n.init('en');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SettingsBloc', () => {
  it('stores changed preferences, then tells the session and rebuilds the filters, in this order', async () => {
    const { bloc, deps, user, seen } = setup();
    await bloc.add(new UserPreferencesChanged());
    expect(deps.userService.updatePreferences).toHaveBeenCalledWith(user.preferences);
    expect(seen).toEqual(['SettingsActionStarted', 'store', 'session:UserUpdated', 'filter:FilterInitialised', 'SettingsActionFinished']);
    expect(deps.sessionBloc.add.mock.calls[0][0]).toBeInstanceOf(UserUpdated);
    expect(deps.filterBloc.add.mock.calls[0][0]).toBeInstanceOf(FilterInitialised);
  });

  it.each<[string, SettingsEvent]>([
    ['names', new UserProfileChanged('Eva', 'Malá', '')],
    ['an allergen', new UserAllergenToggled(new Allergen(7, AllergenType.allergen, 'Mléko', true))],
  ])('stores %s and tells the session, without rebuilding the filters', async (_what, event) => {
    const { bloc, seen } = setup();
    await bloc.add(event);
    // The exact list also rules out a filter entry: names and allergens do not touch the unit that
    // the filter definitions carry.
    expect(seen).toEqual(['SettingsActionStarted', 'store', 'session:UserUpdated', 'SettingsActionFinished']);
  });

  it('sends the names and password with the current e-mail address, which never changes here', async () => {
    const { bloc, deps } = setup();
    await bloc.add(new UserProfileChanged('Eva', 'Malá', 'tajneheslo'));
    // The event holds only the names and the password; the bloc takes the address from the current
    // user when it stores.
    expect(deps.userService.updateUser).toHaveBeenCalledWith('Eva', 'Malá', 'tajneheslo', 'jana@example.cz');
  });

  // Shown to the user, so never a crash; only a lost connection, the user's network, goes unrecorded.
  it.each([
    ['a refusal shows the backend message', new AppException('Hodnota „fats“ musí být celé číslo od 0 do 2000.'), 'Hodnota „fats“ musí být celé číslo od 0 do 2000.', true],
    ['a lost connection asks to reconnect', new RequestException('connectionError', null, { cause: new NoConnectionException() }), 'You are not connected to the internet, please reconnect and try again', false],
    ['a failed request gets the app text', new RequestException('badResponse', 400), 'The change could not be saved. Please try again.', true],
    ['a refusal without a message gets the app text', new AppException(''), 'The change could not be saved. Please try again.', true],
  ])('%s, and is printed and recorded as handled', async (_case, error, message, isRecorded) => {
    const { bloc, seen, failures } = setup({ updatePreferences: vi.fn(async () => Promise.reject(error)) });
    await bloc.add(new UserPreferencesChanged());
    expect(seen).toEqual(['SettingsActionStarted', 'SettingsActionFailed']);
    expect(failures).toEqual([message]);
    expect(raised).toEqual([]);
    // The bloc hands every failure to recordHandledFailure; the lost connection is left out beyond
    // that call, so the bloc itself has no special case for recording.
    expect(recorded).toEqual(isRecorded ? [error] : []);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('SettingsBloc: '));
  });

  it('fails before any request while nobody is signed in', async () => {
    const { bloc, deps, failures } = setup({}, false);
    await bloc.add(new UserPreferencesChanged());
    await bloc.add(new UserProfileChanged('Eva', 'Malá', ''));
    // The user getter throws while the arguments are being evaluated, so neither method is called.
    // That happens inside the try block of the bloc's store, which turns it into a shown and
    // recorded failure.
    expect(deps.userService.updatePreferences).not.toHaveBeenCalled();
    expect(deps.userService.updateUser).not.toHaveBeenCalled();
    expect(failures).toHaveLength(2);
    expect(raised).toEqual([]);
    expect(recorded.map(String)).toEqual(['Error: User is not set', 'Error: User is not set']);
  });

  it('handles two changes side by side', async () => {
    const first = deferred<void>();
    const { bloc, seen } = setup({ updatePreferences: vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined) });
    const one = bloc.add(new UserPreferencesChanged());
    const two = bloc.add(new UserPreferencesChanged());
    // Completes while the first store is still pending; were preference changes queued, this await
    // would hang until the test timed out.
    await two;
    first.resolve();
    await one;
    expect(seen.filter((entry) => entry.startsWith('Settings'))).toEqual([
      'SettingsActionStarted',
      'SettingsActionStarted',
      'SettingsActionFinished',
      'SettingsActionFinished',
    ]);
  });

  it('finishes a store under way after it was closed, emitting nothing more', async () => {
    const store = deferred<void>();
    const { bloc, deps, seen } = setup({ updatePreferences: vi.fn(() => store.promise) });
    const running = bloc.add(new UserPreferencesChanged());
    bloc.close();
    store.resolve();
    await running;
    // Closing silences emit but does not cancel the change: once it is stored, the session and the
    // filters must still hear of it, and the awaited add must not reject.
    expect(deps.sessionBloc.add).toHaveBeenCalledTimes(1);
    expect(deps.filterBloc.add).toHaveBeenCalledTimes(1);
    expect(seen.filter((entry) => entry.startsWith('Settings'))).toEqual(['SettingsActionStarted']);
  });

  it('sends quick taps on allergens one after the other, each with the choice as it is when its turn comes', async () => {
    const answers = [deferred<void>(), deferred<void>(), deferred<void>()];
    const sent: string[] = [];
    const entry = new Allergen(7, AllergenType.allergen, 'Lepek', false);
    const other = new Allergen(8, AllergenType.allergen, 'Mléko', false);
    const { bloc } = setup({
      updateAllergen: vi.fn(async (allergen: Allergen) => {
        sent.push(`${allergen.id}:${allergen.userSelected}`);
        // The push comes first, so the first call waits on answers[0], the second on answers[1]
        // and so on.
        await answers[sent.length - 1].promise;
      }),
    });
    const tap = (tapped: Allergen) => {
      // As the screens do, the object is changed in place before the event is added, and the same
      // object goes into the event, so a queued request reads whatever it says when its turn
      // comes.
      tapped.userSelected = !tapped.userSelected;
      return bloc.add(new UserAllergenToggled(tapped));
    };
    const first = tap(entry);
    await vi.waitFor(() => expect(sent).toEqual(['7:true']));
    // Tapped again, and another entry, while the first answer is on its way: nothing more goes out yet.
    const taps = [first, tap(entry), tap(other)];
    // Gives a request sent too early time to show up in sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual(['7:true']);
    // A failed request must not block the queue: the bloc's store catches the error, so the next
    // turn starts, and entry, tapped twice, goes out as 7:false.
    answers[0].reject(new RequestException('connectionError', null, { cause: new NoConnectionException() }));
    await vi.waitFor(() => expect(sent).toEqual(['7:true', '7:false']));
    answers[1].resolve();
    // Resolved before its request exists; the third call finds a settled promise and does not wait
    // for an answer.
    answers[2].resolve();
    await Promise.all(taps);
    expect(sent).toEqual(['7:true', '7:false', '8:true']);
  });
});
