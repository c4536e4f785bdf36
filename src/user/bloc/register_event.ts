import type { FormMap } from '../../app/api/rest/multipart_encoder';

export abstract class RegisterEvent {}

/** The registration form: a new account with e-mail and password, upgrading the anonymous one when its token is given. */
export class RegistrationRequested extends RegisterEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly anonymousToken: string | null = null,
  ) {
    super();
  }
}

/** The end of the onboarding: an anonymous account that carries the questionnaire's answers. */
export class AnonymousRegistrationRequested extends RegisterEvent {
  constructor(readonly onboarding: FormMap) {
    super();
  }
}
