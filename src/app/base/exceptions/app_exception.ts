/**
 * A failure that carries a text. The backend's refusals ("status" "error")
 * arrive as a plain `AppException` with the backend's message; the kinds below
 * answer their own fixed text. Callers tell the kinds apart by their exact class.
 */
export class AppException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

export class NotFoundException extends AppException {
  constructor() {
    super('Item not found.');
  }
}

export class AuthenticationException extends AppException {
  constructor() {
    // The trailing blank is part of the text.
    super('Unknown error occurred. ');
  }
}

export class NoConnectionException extends AppException {
  constructor() {
    super('');
  }
}

export class TimeOutException extends AppException {
  constructor() {
    super('');
  }
}

/**
 * Nobody is signed in. Inside the tab shell this means the user signed out while the work was
 * under way: its answer has nobody left to show it to.
 */
export class NoUserException extends AppException {
  constructor() {
    super('User is not set');
  }
}
