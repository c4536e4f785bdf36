import type { User } from '../models/user';

/** What the session needs of the user service. */
export interface SessionUserService {
  /** The stored user made current (with the cloud sign-in), or null when nothing is stored. */
  getStoredUser(): Promise<User | null>;
  refreshUser(): Promise<void>;
  /** The current user; throws "User is not set" when there is none. */
  readonly user: User;
  /** The current user, or null when there is none. */
  readonly currentUser: User | null;
  /** Forgets the current user without touching the stored session. */
  clearCurrentUser(): void;
  /** Forgets the current user and deletes the stored session. */
  deleteUser(): void;
}

export interface SessionAuthenticationService {
  removeAccount(): Promise<void>;
  signOut(): Promise<void>;
}

export interface SessionShoppingListService {
  /** Cleared at each sign-in, so that the new user's list is asked for. */
  loaded: boolean;
  /** Drops the kept list and the ticks kept on the device. */
  forget(): Promise<void>;
}

export interface SessionPushService {
  /** Registers the device's push token for the current user. */
  store(): Promise<void>;
}

/** The app-wide containers that hold what a user has seen: the next user starts without it. */
export interface SessionUserData {
  forget(): void;
}

/** Where the REST client tells of a session token the backend refused. */
export interface SessionEnds {
  listen(listener: (token: string) => void): () => void;
}

export type SessionCollaborators = {
  authentication: SessionAuthenticationService;
  userService: SessionUserService;
  shoppingList: SessionShoppingListService;
  push: SessionPushService;
  /** Nothing to forget when not given. */
  userData?: SessionUserData;
  /** The REST client's when not given. */
  sessionEnds?: SessionEnds;
};
