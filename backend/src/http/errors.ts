// Failures that reach the app as {"status":"error","message":...}. The status code
// decides how the app's client treats them: 200 is a refusal whose message the app
// shows, 400/401/404 are failed requests.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const refusal = (message: string) => new HttpError(200, message);
export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorised = () => new HttpError(401, 'Přihlášení vypršelo nebo je neplatné.');
export const notFound = (message = 'Nenalezeno.') => new HttpError(404, message);

export interface ErrorBody {
  status: 'error';
  message: string;
}

export const errorBody = (message: string): ErrorBody => ({ status: 'error', message });
