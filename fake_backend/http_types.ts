import type { IncomingHttpHeaders } from 'node:http';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A parsed request as a route handler sees it. */
export interface FakeRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** JSON body when the request sent JSON, else undefined. */
  body: unknown;
  /** Raw body text (multipart uploads are kept as text). */
  rawBody: string;
}

export interface FakeReply {
  status: number;
  /** A string is sent as text/plain, a Buffer as `contentType`; anything else as JSON. */
  body?: unknown;
  /** The type of a Buffer body. */
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export type RouteHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

export const json = (status: number, body: unknown): FakeReply => ({ status, body });
export const message = (status: number, text: string): FakeReply => ({
  status,
  body: { message: text },
});

/** A proxy's error page, stack trace and all, as some servers send instead of JSON. */
export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body>' +
  '<h1>Internal Server Error</h1><pre>Traceback (most recent call last):\n' +
  '  File "/srv/app/views.py", line 88, in job_postings\nKeyError: \'db\'</pre></body></html>';

export const htmlErrorPage = (): FakeReply => ({
  status: 500,
  body: Buffer.from(HTML_ERROR_PAGE),
  contentType: 'text/html',
});
