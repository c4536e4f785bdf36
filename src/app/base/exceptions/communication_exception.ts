/** The backend answered 400, 409 or 500: the exchange itself went wrong. Not an `AppException`. */
export class CommunicationException extends Error {
  constructor(readonly status: number) {
    super(`Communication with the backend failed (status ${status})`);
    this.name = 'CommunicationException';
  }
}
