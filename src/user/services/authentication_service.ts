/** What every sign-in service is; the backend one is the only kind the app has. */
export abstract class AuthenticationService {}
