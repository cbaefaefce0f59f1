/**
 * An HTML page (a server's or a proxy's error page) rather than a message: its type says so, or
 * its text opens with a tag. Such a page can hold a stack trace and is never shown.
 */
export function isErrorPage(body: unknown, contentType: unknown): boolean {
  if (typeof contentType === 'string' && /\btext\/html\b/i.test(contentType)) return true;
  return typeof body === 'string' && body.trimStart().startsWith('<');
}

/** The message of an error page's exception, for logs: the screen words the page's kind. */
export function errorPageLogText(statusCode: number): string {
  return `An HTML page answered (status ${statusCode})`;
}
