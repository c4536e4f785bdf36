import { Equatable } from '../../app/base/bloc/equatable';
import type { User } from '../models/user';

export abstract class SessionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SessionInitialization extends SessionState {}

export class SessionLoading extends SessionState {}

export class SessionUserNotAuthenticated extends SessionState {}

/** Signed out because the backend ended the session (the account was removed or signed out elsewhere). */
export class SessionEnded extends SessionUserNotAuthenticated {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The user is part of equality: signing in the same object twice gives one state, another object
 * gives a new one.
 */
abstract class SessionWithUser extends SessionState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class SessionUserAuthenticated extends SessionWithUser {}

export class SessionUserInitialAuthentication extends SessionWithUser {}

/** The current user is about to be published again. */
export class SessionUserUpdating extends SessionState {}

export class SessionUserUpdated extends SessionWithUser {}

/** The app preferences (the theme mode) changed. */
export class SessionPreferencesUpdated extends SessionState {}

/**
 * The message is ready to show, already taken from L10n.
 */
export class SessionUserAuthenticationFailed extends SessionState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
