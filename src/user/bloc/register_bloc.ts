import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { recordHandledFailure } from '../../app/base/errors/handled_failures';
import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { AppException } from '../../app/base/exceptions/app_exception';
import { L10n } from '../../l10n/l10n';
import { errorText } from '../../platform/crash_reporter/error_text';
import type { User } from '../models/user';
import type { UserService } from '../services/user_service';
import { UserInitialLoggedIn, UserLoggedIn, type SessionEvent } from './session_event';
import { AnonymousRegistrationRequested, RegisterEvent, RegistrationRequested } from './register_event';
import { RegisterInitial, RegisterState, RegistrationFailed, RegistrationRunning, RegistrationSuccessful } from './register_state';

export type RegisterCollaborators = {
  userService: Pick<UserService, 'registerWithCredentials' | 'anonymousRegistration'>;
  sessionBloc: { add(event: SessionEvent): unknown };
};

/**
 * Creates accounts: with e-mail and password from the registration form, or
 * anonymously with the onboarding's answers. The session hears of the new user
 * only once it is current and stored. A backend refusal carries its own
 * message and a lost connection the not-connected text; anything else is a
 * fault, shown with the generic text and recorded as a handled failure.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly deps: RegisterCollaborators) {
    super(new RegisterInitial());
    this.on(RegistrationRequested, (event, emit) => this.register(event, emit));
    this.on(AnonymousRegistrationRequested, (event, emit) => this.anonymousRegistration(event, emit));
  }

  private register(event: RegistrationRequested, emit: Emitter<RegisterState>): Promise<void> {
    return this.registerWith(
      emit,
      () => this.deps.userService.registerWithCredentials(event.email, event.password, event.anonymousToken),
      (user) => new UserLoggedIn(user),
    );
  }

  private anonymousRegistration(event: AnonymousRegistrationRequested, emit: Emitter<RegisterState>): Promise<void> {
    return this.registerWith(
      emit,
      () => this.deps.userService.anonymousRegistration(event.onboarding),
      (user) => new UserInitialLoggedIn(user),
    );
  }

  private async registerWith(emit: Emitter<RegisterState>, create: () => Promise<User>, announce: (user: User) => SessionEvent): Promise<void> {
    emit(new RegistrationRunning());
    try {
      const user = await create();
      this.deps.sessionBloc.add(announce(user));
      emit(new RegistrationSuccessful());
    } catch (error) {
      // A connection kind is an AppException too, but without a text of its own.
      if (isConnectionFailure(error)) {
        emit(new RegistrationFailed(L10n.texts.notConnected));
        return;
      }
      if (error instanceof AppException) {
        emit(new RegistrationFailed(error.message));
        return;
      }
      // Shown, and the user may try again: recorded, but not as a crash.
      emit(new RegistrationFailed(L10n.texts.registrationFailed));
      console.log(errorText(error));
      recordHandledFailure(error);
    }
  }
}
