import { errorText } from '../../platform/crash_reporter/error_text';
import { L10n } from '../../l10n/l10n';
import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { isRefusedSession } from '../../app/base/errors/handled_failures';
import { NoUserException } from '../../app/base/exceptions/app_exception';

/**
 * How the feed and filter containers treat a failed load. A dropped connection
 * or a time-out is the user's network: it is shown as the not-connected text
 * and goes no further, as does a load that outlived its user's session (the user signed out
 * while it was on its way) or whose session the backend refused (the app signs out for it).
 * Anything else is a fault: it carries the handler's own
 * text, is printed and raised again, so that it reaches the crash reporter.
 */
export class LoadFailure {
  constructor(readonly error: unknown) {}

  get isConnection(): boolean {
    return isConnectionFailure(this.error);
  }

  message(faultText: string): string {
    return this.isConnection ? L10n.texts.notConnected : faultText;
  }

  /** Call last in the handler's failure branch. */
  raise(): void {
    if (this.isConnection || this.error instanceof NoUserException || isRefusedSession(this.error)) return;
    console.log(errorText(this.error));
    throw this.error;
  }
}
