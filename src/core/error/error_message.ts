/** The failures the client words itself: an HTML page (a server's, a proxy's) stood in for a reply. */
export type ErrorPageKind = 'serverErrorPage' | 'notFoundErrorPage' | 'accessErrorPage';

/**
 * A failure known only by its kind. The data layer knows no language, so it carries the kind and
 * each screen says it in its own words; one value per kind, so equal failures stay equal.
 */
export class ErrorPage {
  static readonly server = new ErrorPage('serverErrorPage');
  static readonly notFound = new ErrorPage('notFoundErrorPage');
  static readonly access = new ErrorPage('accessErrorPage');

  private constructor(readonly kind: ErrorPageKind) {}

  /** The kind of page a reply of this status stands for. */
  static forStatus(statusCode: number): ErrorPage {
    if (statusCode === 404) return ErrorPage.notFound;
    if (statusCode === 401 || statusCode === 403) return ErrorPage.access;
    return ErrorPage.server;
  }

  /** For logs only; a screen words the kind itself. */
  toString(): string {
    return `ErrorPage(${this.kind})`;
  }
}

/** What a failure says: the backend's or the operation's own text, or a kind the screen words. */
export type ErrorMessage = string | ErrorPage;
