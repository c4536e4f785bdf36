import { NoConnectionException, TimeOutException } from '../../base/exceptions/app_exception';
import { RequestException } from './request_exception';

function isConnectionKind(error: unknown): boolean {
  return (
    error instanceof Error && (error.constructor === NoConnectionException || error.constructor === TimeOutException)
  );
}

/**
 * Whether a failed request means the connection dropped or timed out. The REST
 * client hands such failures over as its generic request failure with the
 * connection kind as cause; the cloud document repository raises the kind
 * itself. These are the user's network, not a fault of the app, so callers tell
 * the user to reconnect instead of recording a crash.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (isConnectionKind(error)) return true;
  return error instanceof RequestException && isConnectionKind(error.cause);
}
