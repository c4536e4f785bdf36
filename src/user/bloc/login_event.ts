/**
 * Sign-in requests, one class per method; only the credentials request carries data.
 */
export abstract class LoginEvent {}

export class CredentialsLoginRequested extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class GoogleLoginRequested extends LoginEvent {}

export class FacebookLoginRequested extends LoginEvent {}
