/** The one failure type of back-end calls: an HTTP status (or 400/500 for failures on the device) and a text. */
export class ApiException {
  readonly name = 'ApiException';
  readonly stack: string | undefined;

  constructor(
    readonly code: number,
    readonly message?: string | null,
    readonly innerException?: unknown,
    readonly stackTrace?: string | null,
  ) {
    this.stack = new Error().stack;
  }

  static withInner(
    code: number,
    message: string | null | undefined,
    innerException: unknown,
    stackTrace?: string | null,
  ): ApiException {
    return new ApiException(code, message, innerException, stackTrace ?? null);
  }

  toString(): string {
    if (this.message == null) return 'ApiException';
    if (this.innerException == null) return `ApiException ${this.code}: ${this.message}`;
    return `ApiException ${this.code}: ${this.message} (Inner exception: ${errorText(this.innerException)})\n\n${this.stackTrace ?? ''}`;
  }
}

export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The customer-facing text of a failure: an ApiException's message (possibly absent), else its text form. */
export function showMessageOnError(error: unknown): string | null {
  if (error instanceof ApiException) return error.message ?? null;
  return errorText(error);
}

type ErrorBody = { ResponseStatus?: { ErrorCode?: unknown; Message?: unknown } } | null;

/** The server's error body of a refused request; throws when there is none. */
function errorBody(error: unknown): ErrorBody {
  if (!(error instanceof ApiException) || error.message == null) return null;
  return JSON.parse(error.message) as ErrorBody;
}

/** The server's error code in a refused request's body ("1280", "1111", ...), or null. */
export function serverErrorCode(
  error: unknown,
  onUnreadable?: (e: unknown) => void,
): string | null {
  if (!(error instanceof ApiException) || error.message == null) return null;
  try {
    const code = errorBody(error)?.ResponseStatus?.ErrorCode;
    if (code === undefined || code === null) throw new Error('no ErrorCode in the error body');
    return String(code);
  } catch (e) {
    onUnreadable?.(e);
    return null;
  }
}

/** What a 401 says when the server gave no words of its own. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The server's own words in a refused request's body ("You are not logged in"), or null. */
export function serverErrorMessage(error: unknown): string | null {
  try {
    const message = errorBody(error)?.ResponseStatus?.Message;
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    // Not the server's error body.
    return null;
  }
}

/** The client core's own failure to encode a request ("Exception occurred: …"): nothing was sent. */
export function isEncodingFailure(e: unknown): boolean {
  return (
    e instanceof ApiException &&
    e.innerException != null &&
    (e.message ?? '').startsWith('Exception occurred: ')
  );
}
