/*
 * Drives SessionBloc with events and compares the exact sequence of states it emits and the calls
 * it makes on its collaborators. The fakes built by setup share one current-user variable, so a
 * sign-out in the authentication fake is seen by the user service, as the bloc's token check
 * needs. Tests that need a restored user add AppLoaded first, then the event under test. An error
 * thrown by a handler does not reject the awaited add; it lands in a sink that is installed before
 * each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import type { User } from '../models/user';
import { SessionBloc } from './session_bloc';
import type { SessionCollaborators } from './session_collaborators';
import {
  AppLoaded,
  AppPreferencesUpdated,
  UserInitialLoggedIn,
  UserLoggedIn,
  UserLoggedOut,
  UserRemoveAccount,
  UserUpdated,
} from './session_event';
import { SessionEnded } from './session_state';
import { SessionState } from './session_state';

/**
 * The token follows the name, so user('jana') carries 'tok-jana', the string the refusal tests
 * send. Two calls with one name give two distinct objects.
 */
const user = (name: string) => ({ email: `${name}@example.cz`, token: `tok-${name}` }) as unknown as User;

function setup(stored: () => Promise<User | null>, beforeFailure: User | null = null) {
  let current: User | null = null;
  const deps = {
    authentication: {
      removeAccount: vi.fn(async () => {}),
      // As the real one: the user goes before anything is awaited.
      signOut: vi.fn(async () => {
        current = null;
      }),
    },
    userService: {
      getStoredUser: vi.fn(async () => {
        // The restore makes the stored user current before the cloud sign-in can fail.
        current = beforeFailure;
        // Assigns only once stored resolves. When it rejects, current keeps beforeFailure, and the
        // bloc's catch block reads that to choose between clearing and deleting.
        return (current = await stored());
      }),
      refreshUser: vi.fn(() => new Promise<void>(() => {})),
      // Has to be a getter, like currentUser below: current changes during a test, and a plain
      // property would keep the null it had at setup.
      get user(): User {
        if (!current) throw new Error('User is not set');
        return current;
      },
      get currentUser(): User | null {
        return current;
      },
      clearCurrentUser: vi.fn(() => {
        current = null;
      }),
      deleteUser: vi.fn(() => {
        current = null;
      }),
    },
    shoppingList: { loaded: true, forget: vi.fn(async () => {}) },
    push: { store: vi.fn(async () => {}) },
    userData: { forget: vi.fn() },
    sessionEnds: {
      listen: (listener: (token: string) => void) => {
        refuseToken = listener;
        return () => {};
      },
    },
  } satisfies SessionCollaborators;
  // Must be initialised before the bloc is built: listen assigns it from the constructor, and
  // assigning a let ahead of its declaration throws a ReferenceError.
  let refuseToken: (token: string) => void = () => {};
  const bloc = new SessionBloc(deps);
  const states: SessionState[] = [];
  bloc.subscribe((s) => states.push(s));
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, deps, states, names, refuse: (token: string) => refuseToken(token) };
}

let failures: unknown[] = [];
let restore = () => {};
beforeEach(() => {
  failures = [];
  restore = setUnhandledErrorSink((e) => failures.push(e));
});
afterEach(() => restore());

describe('SessionBloc', () => {
  it('starts in SessionInitialization and reports nobody signed in when nothing is stored', async () => {
    const { bloc, names } = setup(async () => null);
    expect(bloc.state.constructor.name).toBe('SessionInitialization');
    await bloc.add(new AppLoaded());
    expect(names()).toEqual(['SessionLoading', 'SessionUserNotAuthenticated']);
  });

  it('restores a stored user without waiting for the refresh, then refreshes it and registers the push token in a task of their own', async () => {
    const stored = user('jana');
    const { bloc, deps, states, names } = setup(async () => stored);
    await bloc.add(new AppLoaded());
    expect(names()).toEqual(['SessionLoading', 'SessionUserAuthenticated']);
    expect((states[1] as unknown as { user: User }).user).toBe(stored);
    expect(deps.userService.refreshUser).not.toHaveBeenCalled();
    // Timers with the same delay fire in the order they were set, so this one resolves after the
    // bloc's own has run. The fake refreshUser never settles, so the push call also shows that
    // registering the token does not wait for the refresh.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.userService.refreshUser).toHaveBeenCalledOnce();
    expect(deps.push.store).toHaveBeenCalledOnce();
  });

  // The second column is who is current when the restore throws. With null the bloc calls
  // deleteUser, as the stored record is unusable; with a user it calls clearCurrentUser and keeps
  // the record, so deleteUser is expected zero times.
  it.each([
    ['the record cannot be read or decoded', null, true],
    ['only the cloud sign-in failed', user('jana'), false],
  ])('fails the restore when %s with the login-failed message, leaves nobody current and raises again', async (_case, restored, deletes) => {
    const { bloc, deps, states, names } = setup(async () => {
      throw new SyntaxError('restore failed');
    }, restored);
    await bloc.add(new AppLoaded());
    expect(names()).toEqual(['SessionLoading', 'SessionUserAuthenticationFailed']);
    expect((states[1] as unknown as { message: string }).message).toBe(
      'Přihlášení se nezdařilo. Zkontrolujte pečlivě přihlašovací údaje nebo obnovte své heslo.',
    );
    expect(deps.userService.currentUser).toBeNull();
    expect(deps.userService.deleteUser).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(failures).toHaveLength(1);
  });

  it('re-publishes the user on every UserUpdated', async () => {
    const { bloc, names } = setup(async () => user('jana'));
    await bloc.add(new AppLoaded());
    await bloc.add(new UserUpdated());
    await bloc.add(new UserUpdated());
    // The first two entries come from AppLoaded. Both SessionUserUpdated states hold the same user
    // and would compare equal; the SessionUserUpdating between them keeps the second from being
    // dropped as a repeat.
    expect(names().slice(2)).toEqual(['SessionUserUpdating', 'SessionUserUpdated', 'SessionUserUpdating', 'SessionUserUpdated']);
  });

  it('stays in SessionUserUpdating when nobody is current, and the failure reaches the guarded scope', async () => {
    const { bloc, names } = setup(async () => null);
    await bloc.add(new UserUpdated());
    // The user getter throws while the argument of the second state is being built, after
    // SessionUserUpdating is already out.
    expect(names()).toEqual(['SessionUserUpdating']);
    expect((failures[0] as Error).message).toBe('User is not set');
  });

  it('UserLoggedIn resets the shopping list, emits nothing for the same user and again for another', async () => {
    const first = user('a');
    const { bloc, deps, names } = setup(async () => null);
    await bloc.add(new UserLoggedIn(first));
    expect(deps.shoppingList.loaded).toBe(false);
    await bloc.add(new UserLoggedIn(first));
    await bloc.add(new UserLoggedIn(user('a')));
    // Three sign-ins, two states: the repeat with first equals the current state and is dropped,
    // while user('a') is a new object with the same data and counts as another user. The session
    // is started before the emit, so the push token is stored all three times.
    expect(names()).toEqual(['SessionUserAuthenticated', 'SessionUserAuthenticated']);
    expect(deps.push.store).toHaveBeenCalledTimes(3);
  });

  it('UserInitialLoggedIn gives SessionUserInitialAuthentication', async () => {
    const { bloc, names } = setup(async () => null);
    await bloc.add(new UserInitialLoggedIn(user('anon')));
    expect(names()).toEqual(['SessionUserInitialAuthentication']);
  });

  it('AppPreferencesUpdated reads the stored user back', async () => {
    const stored = user('jana');
    const { bloc, names } = setup(async () => stored);
    await bloc.add(new AppPreferencesUpdated());
    expect(names()).toEqual(['SessionPreferencesUpdated', 'SessionUserAuthenticated']);
  });

  it('a failing sign-out leaves the state and the shopping list as they were', async () => {
    const { bloc, deps, names } = setup(async () => user('jana'));
    await bloc.add(new AppLoaded());
    // Rejects one call only and skips the fake's own body, so the user stays current. The handler
    // throws at its first await and never reaches endSession; the second UserLoggedOut gets the
    // normal fake and completes.
    deps.authentication.signOut.mockRejectedValueOnce(new Error('offline'));
    await bloc.add(new UserLoggedOut());
    expect(names()).toEqual(['SessionLoading', 'SessionUserAuthenticated']);
    expect(deps.shoppingList.forget).not.toHaveBeenCalled();
    await bloc.add(new UserLoggedOut());
    expect(names().at(-1)).toBe('SessionUserNotAuthenticated');
    expect(deps.shoppingList.forget).toHaveBeenCalledTimes(1);
  });

  it('removing the account forgets the shopping list before the user is signed out', async () => {
    const { bloc, deps, names } = setup(async () => user('jana'));
    await bloc.add(new AppLoaded());
    await bloc.add(new UserRemoveAccount());
    expect(deps.shoppingList.forget).toHaveBeenCalledTimes(1);
    expect(names().at(-1)).toBe('SessionUserNotAuthenticated');
  });

  it.each([
    ['signing out', () => new UserLoggedOut()],
    ['removing the account', () => new UserRemoveAccount()],
  ])('%s leaves nothing of the user in the shared containers, and leaves the tabs even when forgetting the list fails', async (_case, event) => {
    const { bloc, deps, names } = setup(async () => user('jana'));
    await bloc.add(new AppLoaded());
    // The shared containers are forgotten before this rejection; endSession catches it, records it
    // as handled and still emits, so the sink stays empty.
    deps.shoppingList.forget.mockRejectedValueOnce(new Error('storage unavailable'));
    await bloc.add(event());
    expect(deps.userData.forget).toHaveBeenCalledTimes(1);
    expect(names().at(-1)).toBe('SessionUserNotAuthenticated');
    // The sign-out went through: no crash.
    expect(failures).toEqual([]);
  });

  it('a refused token signs its user out once, with the message, however many calls were refused', async () => {
    const { bloc, deps, names, states, refuse } = setup(async () => user('jana'));
    await bloc.add(new AppLoaded());
    refuse('tok-jana');
    refuse('tok-jana');
    refuse('tok-jana');
    // The listener discards the promise of add, so there is nothing to await; a timer turn lets
    // the refusal handlers finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['SessionLoading', 'SessionUserAuthenticated', 'SessionEnded']);
    expect((states[2] as SessionEnded).message).toBe('Vaše přihlášení skončilo. Přihlaste se prosím znovu.');
    // The first refusal matches 'tok-jana' and signOut clears current at once; the other two
    // compare their token with undefined and return before signing out.
    expect(deps.authentication.signOut).toHaveBeenCalledTimes(1);
    expect(deps.userData.forget).toHaveBeenCalledTimes(1);
    expect(deps.shoppingList.forget).toHaveBeenCalledTimes(1);
  });

  it('a refused token of a user who has already left changes nothing for the one signed in now', async () => {
    const { bloc, deps, names, refuse } = setup(async () => user('petr'));
    await bloc.add(new AppLoaded());
    refuse('tok-jana');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['SessionLoading', 'SessionUserAuthenticated']);
    expect(deps.authentication.signOut).not.toHaveBeenCalled();
  });
});
