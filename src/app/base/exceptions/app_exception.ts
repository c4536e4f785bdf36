/**
 * A failure that carries a text. The backend's refusals ("status" "error")
 * arrive as a plain `AppException` with the backend's message; the kinds below
 * answer their own fixed text. Callers tell the kinds apart by their exact class.
 *
 * Every kind states its name in writing: the production build shortens class
 * names, and printed failures, crash records and some texts on screen are built
 * from `name`.
 */
export class AppException extends Error {
  override name = 'AppException';

  constructor(message = '') {
    super(message);
  }
}

export class NotFoundException extends AppException {
  override name = 'NotFoundException';

  constructor() {
    super('Item not found.');
  }
}

export class AuthenticationException extends AppException {
  override name = 'AuthenticationException';

  constructor() {
    // The trailing blank is part of the text.
    super('Unknown error occurred. ');
  }
}

export class NoConnectionException extends AppException {
  override name = 'NoConnectionException';

  constructor() {
    super('');
  }
}

export class TimeOutException extends AppException {
  override name = 'TimeOutException';

  constructor() {
    super('');
  }
}

/**
 * Nobody is signed in. Inside the tab shell this means the user signed out while the work was
 * under way: its answer has nobody left to show it to.
 */
export class NoUserException extends AppException {
  override name = 'NoUserException';

  constructor() {
    super('User is not set');
  }
}
