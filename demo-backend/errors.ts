import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The bookmaker's error body: every refused request answers it with a status of 400 or more. */
export interface ErrorBody {
  ResponseStatus: { ErrorCode: string; Message: string };
}

export function errorBody(code: string, message: string): ErrorBody {
  return { ResponseStatus: { ErrorCode: code, Message: message } };
}

export function errorResponse(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
): Response {
  return c.json(errorBody(code, message), status);
}

/**
 * An account operation without a valid session (no x-ss-id, or one we never issued): 401 with the
 * status as the error code, as the server does for an expired or unknown session.
 */
export function notSignedIn(c: Context): Response {
  return errorResponse(c, 401, '401', 'You are not logged in');
}

/** A body that is not the JSON the operation takes. */
export function badRequest(c: Context, message: string): Response {
  return errorResponse(c, 400, '400', message);
}
