import { AppException } from '../../base/exceptions/app_exception';

export type JsonObject = Record<string, unknown>;

/**
 * Judges a successful answer of the backend and gives its JSON object.
 *
 * Only 200 and 201 count: any other successful status fails with a plain
 * failure without a message. No body counts as an empty object; a body that is
 * not a JSON object fails, the JSON text null included. "status" "error" is a refusal and fails with
 * `AppException` carrying the answer's "message".
 */
export function judgeAnswer(status: number, body: string | null | undefined): JsonObject {
  if (status !== 200 && status !== 201) throw new Error();
  const answer = decode(body);
  if (answer['status'] === 'error') {
    const message = answer['message'];
    throw new AppException(typeof message === 'string' ? message : '');
  }
  return answer;
}

function decode(body: string | null | undefined): JsonObject {
  if (body === null || body === undefined || body.trim() === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new TypeError('The answer is not JSON');
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('The answer is not a JSON object');
  return decoded as JsonObject;
}
