// Compared by identity: each request's outcome reaches the listeners.
export abstract class ResetPasswordState {}

export class ResetPasswordInitial extends ResetPasswordState {}

export class ResetPasswordRunning extends ResetPasswordState {}

/** The backend accepted the request and e-mails the instructions. */
export class ResetPasswordSuccessful extends ResetPasswordState {}

export class ResetPasswordFailed extends ResetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
