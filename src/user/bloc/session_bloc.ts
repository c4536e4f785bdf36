import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { L10n } from '../../l10n/l10n';
import type { SessionCollaborators } from './session_collaborators';
import {
  AppLoaded,
  AppPreferencesUpdated,
  SessionEvent,
  UserInitialLoggedIn,
  UserLoggedIn,
  UserLoggedOut,
  UserRemoveAccount,
  UserUpdated,
} from './session_event';
import {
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

/** Decides whether somebody is signed in; the root view chooses its home from these states. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  constructor(private readonly deps: SessionCollaborators) {
    super(new SessionInitialization());
    this.on(AppLoaded, (_e, emit) => this.mapAppLoadedToState(emit));
    this.on(UserLoggedIn, (e, emit) => this.mapUserLoggedInToState(e, emit));
    this.on(UserInitialLoggedIn, (e, emit) => this.mapUserInitialLoggedInToState(e, emit));
    this.on(UserUpdated, (_e, emit) => this.mapUserUpdatedState(emit));
    this.on(UserRemoveAccount, (_e, emit) => this.mapUserRemoveAccountToState(emit));
    this.on(UserLoggedOut, (_e, emit) => this.mapUserLoggedOutToState(emit));
    this.on(AppPreferencesUpdated, (_e, emit) => this.mapUpdateAppPreferencesState(emit));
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
      setTimeout(() => {
        unawaited(userService.refreshUser());
        unawaited(push.store());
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
    await this.deps.authentication.removeAccount();
    await this.deps.shoppingList.forget();
    emit(new SessionUserNotAuthenticated());
  }

  private async mapUserLoggedOutToState(emit: Emitter<SessionState>): Promise<void> {
    await this.deps.authentication.signOut();
    // The list and its ticks belong to the user who leaves; the next one starts without them.
    await this.deps.shoppingList.forget();
    emit(new SessionUserNotAuthenticated());
  }

  private async mapUpdateAppPreferencesState(emit: Emitter<SessionState>): Promise<void> {
    emit(new SessionPreferencesUpdated());
    const user = await this.deps.userService.getStoredUser();
    if (user) emit(new SessionUserAuthenticated(user));
  }

  /** A new user signed in: the next shopping-list request loads their list. */
  private startSession(): void {
    this.deps.shoppingList.loaded = false;
    unawaited(this.deps.push.store());
  }
}
