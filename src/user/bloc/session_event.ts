import { Equatable } from '../../app/base/bloc/equatable';
import type { User } from '../models/user';

export abstract class SessionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Added once by the root view at start. */
export class AppLoaded extends SessionEvent {}

export class UserLoggedIn extends SessionEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The onboarding's anonymous registration has just created this user. */
export class UserInitialLoggedIn extends SessionEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/**
 * Carries no user: the handler reads the current one from the user service and fails when there is
 * none.
 */
export class UserUpdated extends SessionEvent {}

export class UserRemoveAccount extends SessionEvent {}

export class UserLoggedOut extends SessionEvent {}

/**
 * Makes the bloc read the stored user again.
 */
export class AppPreferencesUpdated extends SessionEvent {}

/** The backend refused this session token: the session it belongs to is over. */
export class SessionTokenRefused extends SessionEvent {
  constructor(readonly token: string) {
    super();
  }
}
