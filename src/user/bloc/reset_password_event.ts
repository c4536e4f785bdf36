/**
 * A password-reset request, carrying the address exactly as it was given.
 */
export abstract class ResetPasswordEvent {}

export class ResetPasswordRequested extends ResetPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}
