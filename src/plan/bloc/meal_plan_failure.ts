import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { AuthenticationException, NoUserException } from '../../app/base/exceptions/app_exception';
import { failureText } from '../../app/base/exceptions/failure_text';
import { L10n } from '../../l10n/l10n';

/**
 * How the meal-plan container treats a failed load or store. A refused session
 * shows its own text; a dropped connection, a database out of reach or a wait
 * that timed out is the user's network and shows the not-connected text. Work
 * that outlived its user's session (the user signed out while it was on its
 * way) ends there too. Anything else is a fault: the user reads the app's own
 * text for what failed, never the failure's, and the failure is printed and
 * raised again, so that it reaches the crash reporter.
 */
export class MealPlanFailure {
  constructor(
    readonly error: unknown,
    /** The app's own text for what failed. */
    private readonly faultText: string,
  ) {}

  private get isAuthentication(): boolean {
    return this.error instanceof Error && this.error.constructor === AuthenticationException;
  }

  // The web platform's own kinds for a connection that dropped and a wait that ran out, and the app's.
  private get isLostConnection(): boolean {
    if (this.error instanceof DOMException) return this.error.name === 'NetworkError' || this.error.name === 'TimeoutError';
    return isConnectionFailure(this.error);
  }

  get message(): string {
    if (this.isAuthentication) return (this.error as Error).message;
    if (this.isLostConnection) return L10n.texts.notConnected;
    return this.faultText;
  }

  /** Call last in the handler's failure branch. */
  raise(): void {
    if (this.isAuthentication || this.isLostConnection || this.error instanceof NoUserException) return;
    console.log(failureText(this.error));
    throw this.error;
  }
}
