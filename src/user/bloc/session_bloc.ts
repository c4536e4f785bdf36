import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { recordHandledFailure, unawaitedHandled } from '../../app/base/errors/handled_failures';
import { sessionEnds } from '../../app/api/rest/session_end';
import { L10n } from '../../l10n/l10n';
import type { SessionCollaborators } from './session_collaborators';
import {
  AppLoaded,
  AppPreferencesUpdated,
  SessionEvent,
  SessionTokenRefused,
  UserInitialLoggedIn,
  UserLoggedIn,
  UserLoggedOut,
  UserRemoveAccount,
  UserUpdated,
} from './session_event';
import {
  SessionEnded,
  SessionInitialization,
  SessionLoading,
  SessionPreferencesUpdated,
  SessionState,
  SessionUserAuthenticated,
  SessionUserAuthenticationFailed,
  SessionUserInitialAuthentication,
  SessionUserNotAuthenticated,
  SessionUserUpdated,
  SessionUserUpdating,
} from './session_state';

/**
 * Decides whether somebody is signed in; the root view chooses its home from these states.
 *
 * A session ends at sign-out, at removal, and when the backend refuses its token on any call. Each
 * end leaves nothing of the user in the app's shared containers, and leaves the tabs whatever
 * forgetting the user's list on the device does. A refused token ends its own session only, once:
 * the answers of calls that were on their way with it, or that belong to a user who has already
 * left, change nothing.
 */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  constructor(private readonly deps: SessionCollaborators) {
    super(new SessionInitialization());
    (deps.sessionEnds ?? sessionEnds).listen((token) => void this.add(new SessionTokenRefused(token)));
    this.on(AppLoaded, (_e, emit) => this.mapAppLoadedToState(emit));
    this.on(UserLoggedIn, (e, emit) => this.mapUserLoggedInToState(e, emit));
    this.on(UserInitialLoggedIn, (e, emit) => this.mapUserInitialLoggedInToState(e, emit));
    this.on(UserUpdated, (_e, emit) => this.mapUserUpdatedState(emit));
    this.on(UserRemoveAccount, (_e, emit) => this.mapUserRemoveAccountToState(emit));
    this.on(UserLoggedOut, (_e, emit) => this.mapUserLoggedOutToState(emit));
    this.on(AppPreferencesUpdated, (_e, emit) => this.mapUpdateAppPreferencesState(emit));
    this.on(SessionTokenRefused, (e, emit) => this.mapSessionTokenRefusedToState(e, emit));
  }

  private async mapAppLoadedToState(emit: Emitter<SessionState>): Promise<void> {
    emit(new SessionLoading());
    const { userService, push } = this.deps;
    try {
      const user = await userService.getStoredUser();
      if (!user) {
        emit(new SessionUserNotAuthenticated());
        return;
      }
      emit(new SessionUserAuthenticated(user));
      // The stored user is refreshed and the device's push token registered in a task of their own:
      // the home's first requests leave first, and the start-up is not one long task.
      // A refresh that fails leaves the user as they were (a refused token ends the session by itself),
      // and a token that could not be registered is registered at the next start: neither is a crash.
      setTimeout(() => {
        unawaitedHandled(userService.refreshUser());
        unawaitedHandled(push.store());
      });
    } catch (error) {
      emit(new SessionUserAuthenticationFailed(L10n.texts.loginFailed));
      // Only a failed cloud sign-in leaves the restored user current; its record is
      // kept for the next start. A record that could not be read or decoded goes.
      if (userService.currentUser) userService.clearCurrentUser();
      else userService.deleteUser();
      console.log(`Session: restoring the stored user failed: ${String(error)}`);
      throw error;
    }
  }

  private mapUserLoggedInToState(event: UserLoggedIn, emit: Emitter<SessionState>): void {
    this.startSession();
    emit(new SessionUserAuthenticated(event.user));
  }

  private mapUserInitialLoggedInToState(event: UserInitialLoggedIn, emit: Emitter<SessionState>): void {
    this.startSession();
    emit(new SessionUserInitialAuthentication(event.user));
  }

  private mapUserUpdatedState(emit: Emitter<SessionState>): void {
    emit(new SessionUserUpdating());
    emit(new SessionUserUpdated(this.deps.userService.user));
  }

  private async mapUserRemoveAccountToState(emit: Emitter<SessionState>): Promise<void> {
    try {
      await this.deps.authentication.removeAccount();
    } catch (error) {
      // The state stays: the removal screen tells the user, who may try again.
      console.log(`Session: removing the account failed: ${String(error)}`);
      recordHandledFailure(error);
      return;
    }
    await this.endSession(emit, new SessionUserNotAuthenticated());
  }

  private async mapUserLoggedOutToState(emit: Emitter<SessionState>): Promise<void> {
    await this.deps.authentication.signOut();
    await this.endSession(emit, new SessionUserNotAuthenticated());
  }

  private async mapSessionTokenRefusedToState(event: SessionTokenRefused, emit: Emitter<SessionState>): Promise<void> {
    if (this.deps.userService.currentUser?.token !== event.token) return;
    // Local only: the backend has already ended the session. The user is cleared before anything
    // is awaited, so a second refusal of the same token finds nobody to sign out.
    await this.deps.authentication.signOut();
    await this.endSession(emit, new SessionEnded(L10n.texts.sessionEnded));
  }

  /**
   * The user has left: the shared containers and the list with its ticks belong to them, and the
   * next user starts without them. The home changes even when forgetting the ticks fails; the
   * failure is recorded, as the sign-out itself went through.
   */
  private async endSession(emit: Emitter<SessionState>, signedOut: SessionUserNotAuthenticated): Promise<void> {
    try {
      this.deps.userData?.forget();
      await this.deps.shoppingList.forget();
    } catch (error) {
      console.log(`Session: forgetting the user's data failed: ${String(error)}`);
      recordHandledFailure(error);
    } finally {
      emit(signedOut);
    }
  }

  private async mapUpdateAppPreferencesState(emit: Emitter<SessionState>): Promise<void> {
    emit(new SessionPreferencesUpdated());
    const user = await this.deps.userService.getStoredUser();
    if (user) emit(new SessionUserAuthenticated(user));
  }

  /** A new user signed in: the next shopping-list request loads their list. */
  private startSession(): void {
    this.deps.shoppingList.loaded = false;
    unawaitedHandled(this.deps.push.store());
  }
}
