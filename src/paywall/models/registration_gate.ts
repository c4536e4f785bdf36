import { RegistrationRunning, RegistrationSuccessful, type RegisterState } from '../../user/bloc/register_state';

/**
 * Whether "Complete" may send a registration now. Not while one runs, nor
 * once the account exists: a second tap before the button is swapped for the
 * progress indicator would otherwise create a second account.
 */
export function canRequestRegistration(state: RegisterState, animationDone: boolean): boolean {
  return animationDone && !(state instanceof RegistrationRunning) && !(state instanceof RegistrationSuccessful);
}
