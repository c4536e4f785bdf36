/*
 * Runs the login bloc against scripted collaborators and checks what a user would see and what the
 * session hears. `setup` wires a bloc to a recording session, a mocked backend and a local
 * provider sign-in, then subscribes to its states. A test scripts the provider's answer, awaits
 * `bloc.add`, which has to finish before the logs are read, and compares the states, session
 * events and provider requests. Two file-wide arrays, `raised` and `recorded`, separate quiet
 * failures from faults. The last group tests the nonce helpers on their own.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestException } from '../../app/api/rest/request_exception';
import { captureRaisedErrors } from '../../feed/bloc/test_support';
import { AppException, AuthenticationException, NoConnectionException, TimeOutException } from '../../app/base/exceptions/app_exception';
import { L10n } from '../../l10n/l10n';
import { LocalSocialSignIn } from '../../platform/social_sign_in/social_sign_in_local';
import type { FacebookLoginResult } from '../../platform/social_sign_in/social_sign_in';
import { LoginMethod } from '../models/login_method';
import type { User } from '../models/user';
import { LoginBloc, type LoginCollaborators } from './login_bloc';
import { CredentialsLoginRequested, FacebookLoginRequested, GoogleLoginRequested, type LoginEvent } from './login_event';
import { LoginFailure, LoginState, LoginSuccess } from './login_state';
import { UserLoggedIn, type SessionEvent } from './session_event';
import { captureHandledFailures } from '../../app/base/errors/handled_failures.test_helper';

/**
 * The cast leaves out the other fields, which is enough because the bloc passes the user on
 * without reading it.
 */
const signedIn = { email: 'jana@example.cz' } as User;
/**
 * Two routes lead to this text: the connection check before sign-in, and a connection failure
 * thrown during it.
 */
const offline = 'You are not connected to the internet, please reconnect and try again';
/**
 * A backend refusal, a cancelled Facebook dialog and a real fault all end in this text, so the
 * message alone cannot tell them apart; `recorded` does.
 */
const generic = 'Login failed. Please check your login details carefully or reset your password.';

/**
 * One `backend` function stands behind all three sign-in methods, so a test sets the outcome once
 * whatever the provider. By default the device is connected and the backend returns `signedIn`.
 */
function setup(options: { connected?: boolean; backend?: () => Promise<User> } = {}) {
  const { connected = true, backend = async () => signedIn } = options;
  // States and session events share this one log, which is what lets a test check their order
  // relative to each other.
  const seen: string[] = [];
  const told: SessionEvent[] = [];
  const socialSignIn = new LocalSocialSignIn();
  const deps = {
    sessionBloc: {
      add: (event: SessionEvent) => {
        told.push(event);
        seen.push(`session:${event.constructor.name}`);
      },
    },
    authentication: {
      signInWithEmailAndPassword: vi.fn(backend),
      signInWithGoogle: vi.fn(backend),
      signInWithFacebook: vi.fn(backend),
    },
    socialSignIn,
    // Supplied so that the bloc does not fall back to `ConnectionService.isConnected`.
    isConnected: async () => connected,
  } satisfies LoginCollaborators;
  const bloc = new LoginBloc(deps);
  const states: LoginState[] = [];
  // The initial state is not among those received: the logs begin with LoginLoading. Hence
  // `states[0]` is the loading state and `states[1]` the outcome.
  bloc.subscribe((state) => {
    states.push(state);
    // A failure carries its text into the log, so one comparison covers both order and message.
    seen.push(state instanceof LoginFailure ? `LoginFailure:${state.message}` : state.constructor.name);
  });
  return { bloc, deps, socialSignIn, seen, told, states };
}

const raised = captureRaisedErrors();
const recorded = captureHandledFailures();
// The expected texts above are English, while the common test setup starts in Czech. `console.log`
// is silenced because the bloc prints the error text of a fault.
beforeEach(() => {
  L10n.init('en');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Factories rather than events, so each test run builds its own.
 */
const events: [string, () => LoginEvent][] = [
  ['e-mail and password', () => new CredentialsLoginRequested('jana@example.cz', 'heslo')],
  ['Google', () => new GoogleLoginRequested()],
  ['Facebook', () => new FacebookLoginRequested()],
];

describe('LoginBloc', () => {
  it.each(events)('offline, %s fails with the offline text and opens no dialog', async (_, event) => {
    const { bloc, seen, socialSignIn, deps } = setup({ connected: false });
    await bloc.add(event());
    expect(seen).toEqual(['LoginLoading', `LoginFailure:${offline}`]);
    // An empty request list covers Google and Facebook; the e-mail route never touches the
    // provider sign-in, so its backend method is checked separately below.
    expect(socialSignIn.requests).toEqual([]);
    expect(deps.authentication.signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  it('signs in with e-mail: success, then the session hears of the user, then idle again', async () => {
    const { bloc, seen, told, states, deps } = setup();
    await bloc.add(new CredentialsLoginRequested('jana@example.cz', 'heslo'));
    expect(deps.authentication.signInWithEmailAndPassword).toHaveBeenCalledWith('jana@example.cz', 'heslo');
    // LoginSuccess comes before the session event, and the return to LoginInitial after it.
    // Swapping any of these steps in `signIn` fails here.
    expect(seen).toEqual(['LoginLoading', 'LoginSuccess', 'session:UserLoggedIn', 'LoginInitial']);
    expect((states[1] as LoginSuccess).method).toBe(LoginMethod.credentials);
    expect((told[0] as UserLoggedIn).user).toBe(signedIn);
  });

  it('asks Google for the e-mail and profile scopes and hands the account to the backend', async () => {
    const { bloc, socialSignIn, deps, states } = setup();
    socialSignIn.google = { account: { email: 'jana@example.cz', displayName: 'Jana' } };
    await bloc.add(new GoogleLoginRequested());
    expect(socialSignIn.requests).toEqual([{ provider: 'google', scopes: ['email', 'profile'] }]);
    // A partial match, so the account may carry further fields.
    expect(deps.authentication.signInWithGoogle).toHaveBeenCalledWith(expect.objectContaining({ email: 'jana@example.cz', displayName: 'Jana' }));
    expect((states[1] as LoginSuccess).method).toBe(LoginMethod.google);
  });

  it('signs in to the cloud with the Facebook credential and hands its user to the backend', async () => {
    const { bloc, socialSignIn, deps, states } = setup();
    socialSignIn.facebook = { account: { email: 'jana@example.cz' } };
    await bloc.add(new FacebookLoginRequested());
    // The length shows that the hash went to the dialog, not the raw nonce: SHA-256 gives 32
    // bytes, two hexadecimal digits each, so 64 characters, where the raw nonce has 32.
    expect(socialSignIn.requests).toEqual([{ provider: 'facebook', scopes: ['email', 'public_profile'], nonceLength: 64 }]);
    expect(deps.authentication.signInWithFacebook).toHaveBeenCalledWith({ user: expect.objectContaining({ email: 'jana@example.cz' }) });
    expect((states[1] as LoginSuccess).method).toBe(LoginMethod.facebook);
  });

  // The kind of access token decides the credential's shape. The limited row can match `rawNonce`
  // only by length, since it is random on each run.
  it.each<[string, FacebookLoginResult, object]>([
    ['a classic token gives a Facebook credential', { accessToken: { kind: 'classic', token: 'classic-1' } }, { kind: 'facebook', accessToken: 'classic-1' }],
    [
      'a limited token gives an OAuth credential with the raw nonce',
      { accessToken: { kind: 'limited', token: 'limited-1' } },
      { kind: 'oauth', providerId: 'facebook.com', signInMethod: 'oauth', idToken: 'limited-1', rawNonce: expect.stringMatching(/^.{32}$/) },
    ],
  ])('%s', async (_, result, credential) => {
    const { bloc, socialSignIn } = setup();
    let hashed = '';
    // The comma expression stores the nonce given to the dialog and then returns the scripted
    // result.
    vi.spyOn(socialSignIn, 'logInWithFacebook').mockImplementation(async ({ nonce }) => ((hashed = nonce), result));
    // A null user is enough: the mocked backend signs in whatever credential it receives.
    const signIn = vi.spyOn(socialSignIn, 'signInWithCredential').mockResolvedValue({ user: null });
    await bloc.add(new FacebookLoginRequested());
    expect(signIn).toHaveBeenCalledWith(credential);
    const sent = signIn.mock.calls[0][0];
    // Ties the two halves together: hashing the raw nonce in the credential must give exactly what
    // the dialog received. A classic token has no nonce to compare.
    if (sent.kind === 'oauth') expect(hashed).toBe(createHash('sha256').update(sent.rawNonce).digest('hex'));
  });

  // Columns: case name, backend failure, expected message, and whether it counts as a fault. The
  // first row returns nothing, which stands for no backend failure at all. In the 401 and
  // lost-connection rows the `cause` decides the message, while the 500 row has none and so
  // becomes a fault.
  it.each<[string, () => void | Promise<never>, string, boolean]>([
    ['the Google dialog closed', () => {}, 'Failed to log in', false],
    ['a wrong password (a backend refusal)', () => Promise.reject(new AppException('Nesprávný e-mail nebo heslo.')), generic, false],
    ['a refused token (401)', () => Promise.reject(new RequestException('badResponse', 401, { cause: new AuthenticationException() })), 'Unknown error occurred. ', false],
    ['an AuthenticationException', () => Promise.reject(new AuthenticationException()), 'Unknown error occurred. ', false],
    ['a lost connection', () => Promise.reject(new RequestException('connectionError', null, { cause: new NoConnectionException() })), offline, false],
    ['a time-out', () => Promise.reject(new TimeOutException()), offline, false],
    ['a server error', () => Promise.reject(new RequestException('badResponse', 500)), generic, true],
    ['an answer that is no user record', () => Promise.reject(new TypeError('User: "allergens" is not a list')), generic, true],
  ])('%s gives its message, recorded as handled only when it is a fault', async (_, backendFails, message, isFault) => {
    // Called once, so the promise tested below for presence is the same one the backend later
    // returns.
    const failure = backendFails();
    const { bloc, told, states, socialSignIn } = setup({ backend: () => failure ?? Promise.resolve(signedIn) });
    // The promise is already rejected here, but the bloc awaits it only some steps later. This
    // empty handler keeps Node from reporting an unhandled rejection meanwhile; the bloc still
    // receives the rejection from the original promise.
    failure?.catch(() => {});
    // Without a scripted account the Google dialog closes; with one, the backend answers.
    if (failure) socialSignIn.google = { account: { email: 'jana@example.cz' } };
    await bloc.add(new GoogleLoginRequested());
    expect((states.at(-1) as LoginFailure).message).toBe(message);
    expect(told).toEqual([]);
    // Shown to the user: never a crash.
    expect(raised).toEqual([]);
    // The 500 and the malformed record each leave one entry; the six quiet cases leave none.
    expect(recorded).toHaveLength(isFault ? 1 : 0);
  });

  // With no Facebook account scripted, the login yields no access token. The bloc then throws its
  // cancellation with the generic text, unlike Google, whose closed dialog has a message of its
  // own.
  it('a cancelled Facebook dialog gives the generic text quietly', async () => {
    const { bloc, states, told } = setup();
    await bloc.add(new FacebookLoginRequested());
    expect((states.at(-1) as LoginFailure).message).toBe(generic);
    expect(told).toEqual([]);
    expect(raised).toEqual([]);
  });

  // Here the dialog fails instead of closing, so the error is no cancellation and falls through
  // every quiet case to the recorded one.
  it('a failing provider dialog is a fault, recorded as handled', async () => {
    const { bloc, states, socialSignIn } = setup();
    socialSignIn.google = { fail: 'DEVELOPER_ERROR' };
    await bloc.add(new GoogleLoginRequested());
    expect((states.at(-1) as LoginFailure).message).toBe(generic);
    expect(raised).toEqual([]);
    expect(recorded).toHaveLength(1);
  });
});

describe('LoginBloc nonce', () => {
  // The digits, A to Z without W, a to z, then - . _
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

  it('is 32 characters of the alphabet (never a W), and every character of it turns up', () => {
    const seen = new Set<string>();
    // 400 nonces of 32 characters make 12,800 draws, about 200 for each of the 64 characters, so
    // the chance of one staying unseen by luck is negligible.
    for (let i = 0; i < 400; i++) {
      const nonce = LoginBloc.generateNonce();
      expect(nonce).toHaveLength(32);
      for (const character of nonce) seen.add(character);
    }
    // Both sides are sorted because the set keeps the order of first appearance. Equality works
    // both ways: a missing character fails, and so does one outside the alphabet, such as W.
    expect([...seen].sort().join('')).toBe([...alphabet].sort().join(''));
  });

  it('hashes to 64 lower-case hexadecimal characters', async () => {
    // The well-known SHA-256 test value for "abc", which also fixes the lower-case output.
    expect(await LoginBloc.sha256ofString('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
