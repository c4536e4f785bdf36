// Compared by identity: every emitted state reaches the listeners, a repeated failure too.
export abstract class RegisterState {}

export class RegisterInitial extends RegisterState {}

export class RegistrationRunning extends RegisterState {}

/** The account exists and the session has been told. */
export class RegistrationSuccessful extends RegisterState {}

export class RegistrationFailed extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
