/**
 * The data layer's error: a message shown to the user unchanged and the HTTP status of the reply
 * that caused it, when there was one. Thrown as is for errors that fit no kind.
 */
export class AppException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = new.target.name;
    this.statusCode = statusCode;
    // Keeps `instanceof` right for every kind whatever the compile target does to subclassing.
    Object.setPrototypeOf(this, new.target.prototype);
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
