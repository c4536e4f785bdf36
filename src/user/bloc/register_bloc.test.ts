/*
 * Checks both ways of creating an account, by e-mail form and by anonymous onboarding, through the
 * events sent to the register bloc. `setup` puts one scripted result behind both service methods
 * and logs states and session events together, so their order can be compared. Each test awaits
 * `bloc.add` before reading the logs. The failure tests also look at `raised` and `recorded` to
 * tell a quiet refusal from a fault.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, NoConnectionException } from '../../app/base/exceptions/app_exception';
import { captureRaisedErrors } from '../../feed/bloc/test_support';
import { RequestException } from '../../app/api/rest/request_exception';
import { L10n } from '../../l10n/l10n';
import type { User } from '../models/user';
import { RegisterBloc, type RegisterCollaborators } from './register_bloc';
import { AnonymousRegistrationRequested, RegistrationRequested } from './register_event';
import { RegistrationFailed, RegisterState } from './register_state';
import { UserInitialLoggedIn, UserLoggedIn, type SessionEvent } from './session_event';
import { captureHandledFailures } from '../../app/base/errors/handled_failures.test_helper';

const newUser = { email: 'jana@example.cz' } as User;

/**
 * `result` is a function, so a rejection is created only when the bloc calls the service and is
 * handled at once.
 */
function setup(result: () => Promise<User>) {
  const told: SessionEvent[] = [];
  const seen: string[] = [];
  const deps = {
    userService: {
      registerWithCredentials: vi.fn(result),
      anonymousRegistration: vi.fn(result),
    },
    sessionBloc: {
      add: (event: SessionEvent) => {
        told.push(event);
        seen.push(`session:${event.constructor.name}`);
      },
    },
  } satisfies RegisterCollaborators;
  const bloc = new RegisterBloc(deps);
  const states: RegisterState[] = [];
  // As the first logged state is RegistrationRunning, the initial one is not delivered to the
  // subscriber.
  bloc.subscribe((state) => {
    states.push(state);
    seen.push(state.constructor.name);
  });
  return { bloc, deps, told, states, seen };
}

const raised = captureRaisedErrors();
const recorded = captureHandledFailures();
// English texts are expected below, and the bloc logs faults to the console, which would clutter
// the test output.
beforeEach(() => {
  L10n.init('en');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('RegisterBloc', () => {
  it('registers with e-mail, tells the session UserLoggedIn, then reports success', async () => {
    const { bloc, deps, told, seen } = setup(async () => newUser);
    // The third argument is the anonymous account's token; left out, as in later tests, it is
    // null.
    await bloc.add(new RegistrationRequested('jana@example.cz', 'heslo', 'anon-1'));
    expect(deps.userService.registerWithCredentials).toHaveBeenCalledWith('jana@example.cz', 'heslo', 'anon-1');
    // The session hears of the user before success is emitted, the reverse of the login bloc. A
    // listener reacting to RegistrationSuccessful can therefore count on the session having been
    // told.
    expect(seen).toEqual(['RegistrationRunning', 'session:UserLoggedIn', 'RegistrationSuccessful']);
    expect(told[0]).toBeInstanceOf(UserLoggedIn);
    expect((told[0] as UserLoggedIn).user).toBe(newUser);
  });

  it('ends the onboarding with UserInitialLoggedIn, never UserLoggedIn', async () => {
    const onboarding = { version: 1, steps: [{ code: 'gender', data: { value: 'female' } }] };
    const { bloc, deps, told, seen } = setup(async () => newUser);
    await bloc.add(new AnonymousRegistrationRequested(onboarding));
    expect(deps.userService.anonymousRegistration).toHaveBeenCalledWith(onboarding);
    // Comparing the whole list of classes proves two things at once: the right event was sent, and
    // no second one beside it.
    expect(told.map((e) => e.constructor)).toEqual([UserInitialLoggedIn]);
    expect(seen.at(-1)).toBe('RegistrationSuccessful');
  });

  // The connection kind is an AppException too, so the bloc has to test for a lost connection
  // before it shows an exception's own message. The third row hides the same kind inside a request
  // failure's `cause`.
  it.each([
    ['a refusal with a message', new AppException('Uživatel s tímto e-mailem již existuje.'), 'Uživatel s tímto e-mailem již existuje.'],
    ['a connection kind', new NoConnectionException(), 'You are not connected to the internet, please reconnect and try again'],
    ['a connection lost on the way', new RequestException('connectionError', null, { cause: new NoConnectionException() }), 'You are not connected to the internet, please reconnect and try again'],
  ])('%s fails quietly with its own message', async (_, error, message) => {
    const { bloc, told, states } = setup(() => Promise.reject(error));
    await bloc.add(new RegistrationRequested('jana@example.cz', 'heslo'));
    expect((states.at(-1) as RegistrationFailed).message).toBe(message);
    expect(told).toEqual([]);
    expect(raised).toEqual([]);
    expect(recorded).toEqual([]);
  });

  it('any other failure shows the generic text and is recorded as handled', async () => {
    // Same type as in the lost-connection row above, but without a `cause`. That makes it a fault
    // instead of a connection failure.
    const error = new RequestException('connectionError', null);
    const { bloc, told, states } = setup(() => Promise.reject(error));
    await bloc.add(new RegistrationRequested('jana@example.cz', 'heslo'));
    expect((states.at(-1) as RegistrationFailed).message).toBe('Failed to sign in');
    expect(told).toEqual([]);
    expect(raised).toEqual([]);
    // Holds the error itself, not the generic text shown to the user.
    expect(recorded).toEqual([error]);
  });

  it('emits every failure, even one equal to the last', async () => {
    const { bloc, states } = setup(() => Promise.reject(new AppException('Ne')));
    await bloc.add(new RegistrationRequested('a@b.cz', 'x'));
    await bloc.add(new RegistrationRequested('a@b.cz', 'x'));
    // Four entries from two identical attempts: the second starts again from RegistrationRunning,
    // so a failure leaves the bloc usable and its repeat still reaches the listeners.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'RegistrationRunning',
      'RegistrationFailed',
      'RegistrationRunning',
      'RegistrationFailed',
    ]);
  });
});
