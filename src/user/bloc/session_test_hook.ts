import { sl } from '../../app/di/service_locator';
import { SessionBloc } from './session_bloc';
import { UserLoggedOut } from './session_event';

/** What browser tests can do with the session (`window.kodraSession`). */
export type SessionTestHook = {
  /** Signs out the way the profile tab does. */
  signOut(): Promise<void>;
};

/** Only the browser build's entry installs this. */
export function installSessionTestHook(target: Window = window): void {
  const hook: SessionTestHook = { signOut: () => sl.get(SessionBloc).add(new UserLoggedOut()) };
  (target as unknown as { kodraSession: SessionTestHook }).kodraSession = hook;
}
