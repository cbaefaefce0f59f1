import type { ErrorMessage, ErrorPage } from './error_message';

/**
 * The data layer's error: a message shown to the user unchanged and the HTTP status of the reply
 * that caused it, when there was one. Thrown as is for errors that fit no kind. A reply that was
 * an HTML page carries the page's kind instead, which each screen words in its own language.
 */
export class AppException extends Error {
  readonly statusCode: number | undefined;
  readonly page: ErrorPage | null;

  constructor(message: string, statusCode?: number, page?: ErrorPage) {
    super(message);
    this.name = new.target.name;
    this.statusCode = statusCode;
    this.page = page ?? null;
    // Keeps `instanceof` right for every kind whatever the compile target does to subclassing.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** What a screen is told: the page's kind, or the message. */
  get shown(): ErrorMessage {
    return this.page ?? this.message;
  }

  // The kinds inherit this form and do not name themselves.
  override toString(): string {
    return `AppException: ${this.message} (Status Code: ${this.statusCode ?? 'null'})`;
  }
}

// The kinds are siblings: a handler of one never catches another.

/** Error statuses without a kind of their own, no reply at all, a data source's own failure. */
export class ServerException extends AppException {}

/** Status 404, or an item missing from a reply. */
export class NotFoundException extends AppException {}

/** Status 403. */
export class AuthorizationException extends AppException {}

/** Status 401. */
export class AuthenticationException extends AppException {}

/** Status 400, or input refused before sending. */
export class ValidationException extends AppException {}

/** A connect, send or receive time-out of a request (not a local wait's time limit). */
export class TimeoutException extends AppException {}

/** No connectivity before a request, or a transport connection error. */
export class ConnectionException extends AppException {}

/** A failing read or write of a device store. */
export class CacheException extends AppException {}

/** The error page an error stands for, if it is one: a wrapping exception keeps it. */
export function pageOf(error: unknown): ErrorPage | undefined {
  return error instanceof AppException && error.page ? error.page : undefined;
}

/**
 * The failure text of any error a repository or a state holder catches: an error page's kind
 * as it is, any other error as `prefix` and its text form.
 */
export function failureText(error: unknown, prefix = ''): ErrorMessage {
  if (error instanceof AppException && error.page) return error.page;
  return prefix + String(error);
}
