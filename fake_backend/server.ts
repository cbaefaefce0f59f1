/*
 * Answers HTTP requests for the fake API from data held in memory. A request is parsed, checked
 * for size and valid JSON, recorded, matched to a route and answered through one function that
 * picks the wire format from the reply's body. The route groups share one store, which tests steer
 * through control paths that skip recording and routing. Links need the server's real port, so the
 * address is set only after listening has begun.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { API_PREFIX, BackendAddress } from './address';
import { htmlErrorPage, type FakeReply, type FakeRequest } from './http_types';
import { Router } from './router';
import { FakeStore } from './store';
import { registerAssistantRoutes } from './routes/assistant';
import { registerAuthRoutes } from './routes/auth';
import { registerCompanyRegistrationRoutes } from './routes/company_registration';
import { registerConsultationRoutes } from './routes/consultations';
import { registerEmployerRoutes } from './routes/employer';
import { registerJobRoutes } from './routes/jobs';
import { registerProfileRoutes } from './routes/profile';
import { registerCvRequestRoutes } from './routes/cv_requests';
import { registerFormBuilderRoutes } from './routes/form_builder';
import { registerNotificationRoutes } from './routes/notifications';
import { registerCompanyRoutes } from './routes/companies';

/**
 * Lies outside "/api", so the controls still answer while the API is stopped.
 */
const CONTROL_PREFIX = '/__control';
/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * What tests read back about an API request. The path has no "/api" prefix, and the raw text is
 * kept because the parsed body is undefined for anything not sent as JSON.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string;
}

/**
 * The backend's REST contract over in-memory data. `handle` answers requests under "/api" and
 * the test controls under "/__control"; anything else is left to the caller (returns false).
 */
export class FakeBackend {
  /**
   * The routes keep a reference to this one store, so a reset has to change it in place and not
   * replace it.
   */
  readonly store = new FakeStore();
  readonly requests: RecordedRequest[] = [];
  /** Set to the server's own origin once it listens; the links handed out start there. */
  readonly address = new BackendAddress();
  private readonly router = new Router();
  /** While true the API is gone: its connections are dropped unanswered, as a stopped server's. */
  stopped = false;

  /**
   * Only the profile and employer routes get the address, which is still unset at this point; they
   * must read it when a request comes, not while registering.
   */
  constructor() {
    registerAuthRoutes(this.router, this.store);
    registerCompanyRegistrationRoutes(this.router, this.store);
    registerJobRoutes(this.router, this.store);
    registerProfileRoutes(this.router, this.store, this.address);
    registerConsultationRoutes(this.router, this.store);
    registerCvRequestRoutes(this.router, this.store);
    registerFormBuilderRoutes(this.router, this.store);
    registerNotificationRoutes(this.router, this.store);
    registerCompanyRoutes(this.router, this.store);
    registerAssistantRoutes(this.router, this.store);
    registerEmployerRoutes(this.router, this.store, this.address);
  }

  reset(): void {
    this.store.reset();
    // Emptied in place, so a reference held by a test stays current. The routes and the address
    // survive a reset.
    this.requests.length = 0;
    this.stopped = false;
  }

  /**
   * Resolves to true once the request is dealt with, even by dropping its connection. False means
   * nothing was written and the caller must answer.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = parseTarget(req.url);
    if (url === undefined) {
      send(res, { status: 400, body: { message: 'Malformed request target' } });
      return true;
    }
    // The slash matters: "/api" and "/api/x" belong here, "/apix" does not.
    const isApi = url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`);
    const isControl = url.pathname.startsWith(`${CONTROL_PREFIX}/`);
    if (!isApi && !isControl) return false;
    if (isApi && this.stopped) {
      req.socket.destroy();
      return true;
    }

    // Set before the replies below, so a browser can read the errors too. A preflight request ends
    // here, unread and unrecorded.
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    let rawBody: string;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      // Other errors, such as a broken connection, go on to the caller.
      if (error !== BODY_TOO_LARGE) throw error;
      send(res, { status: 413, body: { message: 'Request body too large' } });
      return true;
    }
    const body = parseJsonBody(req, rawBody);
    if (body === INVALID_JSON) {
      send(res, { status: 400, body: { message: 'Malformed JSON body' } });
      return true;
    }
    // A repeated key keeps its last value: "?a=1&a=2" gives a = "2".
    const query = Object.fromEntries(url.searchParams.entries());

    if (isControl) {
      // Placed after parsing because a switch arrives in the body, and before recording so the log
      // holds API requests alone.
      send(res, this.control(url.pathname.slice(CONTROL_PREFIX.length), body));
      return true;
    }

    // "/api/jobs" becomes "/jobs", and a bare "/api" becomes "/".
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    // Recorded before switches and routing, so requests that end in 404 or an error page are
    // logged too. Those refused above for size or bad JSON are not.
    this.requests.push({
      method: req.method ?? 'GET',
      path,
      query,
      headers: req.headers,
      body,
      rawBody,
    });
    // "html-page" (a path prefix): every request under it gets a server's HTML error page.
    const pagePrefix = this.store.switches.get('html-page');
    if (typeof pagePrefix === 'string' && path.startsWith(pagePrefix)) {
      send(res, htmlErrorPage());
      return true;
    }
    // The outcomes that are not a match are dealt with first; only after them does the result hold
    // params and a handler.
    const matched = this.router.match(req.method ?? 'GET', path);
    if (matched === 'malformed-path') {
      send(res, {
        status: 400,
        body: { message: `Malformed percent-encoding in ${url.pathname}` },
      });
      return true;
    }
    if (matched === undefined) {
      send(res, { status: 404, body: { message: `Route ${req.method} ${path} not found` } });
      return true;
    }
    if (matched === 'method-not-allowed') {
      send(res, { status: 405, body: { message: `Method ${req.method} not allowed on ${path}` } });
      return true;
    }
    const request: FakeRequest = {
      method: req.method ?? 'GET',
      path,
      params: matched.params,
      query,
      headers: req.headers,
      body,
      rawBody,
    };
    try {
      const reply = await matched.handler(request);
      // The wait comes after the handler has run, so its changes to the store are already visible
      // while the client waits.
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      send(res, reply);
    } catch (error) {
      send(res, { status: 500, body: { message: `Fake backend error: ${String(error)}` } });
    }
    return true;
  }

  private control(action: string, body: unknown): FakeReply {
    switch (action) {
      case '/reset':
        this.reset();
        return { status: 200, body: { ok: true } };
      case '/requests':
        return { status: 200, body: this.requests };
      case '/switch': {
        const { name, value } = (body ?? {}) as { name?: unknown; value?: unknown };
        if (typeof name !== 'string') return { status: 400, body: { message: 'name is required' } };
        // Turning a switch off removes it, because some routes test for undefined and would take a
        // stored false as on. Zero and an empty string are stored.
        if (value === undefined || value === null || value === false)
          this.store.switches.delete(name);
        else this.store.switches.set(name, value as string | number | boolean);
        return { status: 200, body: { ok: true } };
      }
      default:
        return { status: 404, body: { message: `Unknown control ${action}` } };
    }
  }
}

/**
 * A symbol cannot equal a parsed value, so bad JSON stays distinct from a missing body (undefined)
 * and from a valid "null".
 */
const INVALID_JSON = Symbol('invalid-json');

function parseJsonBody(req: IncomingMessage, raw: string): unknown {
  const type = req.headers['content-type'] ?? '';
  // Multipart and other types are left to the routes, which read the raw text.
  if (!raw || !type.includes('application/json')) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return INVALID_JSON;
  }
}

/** The request's target as a URL, or undefined when it is none. */
function parseTarget(target: string | undefined): URL | undefined {
  try {
    // The base only completes a relative target; its host is not used. A target such as "//"
    // throws, while a bad escape such as "%zz" passes and is caught by the router.
    return new URL(target ?? '/', 'http://127.0.0.1');
  } catch {
    return undefined;
  }
}

/**
 * One shared instance, recognised by identity where the body is awaited.
 */
const BODY_TOO_LARGE = new Error('Request body too large');

/**
 * The body as text. Past the limit nothing more is kept, but the rest is still read (and
 * dropped), so the client is sent its 413 on an open connection rather than a reset.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Without the header this is NaN, and the limit then rests on counting the chunks.
    const declared = Number(req.headers['content-length']);
    let tooLarge = Number.isFinite(declared) && declared > MAX_BODY_BYTES;
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        // Frees what was gathered. The listener stays attached, so the stream keeps flowing to its
        // end.
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge ? reject(BODY_TOO_LARGE) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
}

export function send(res: ServerResponse, reply: FakeReply): void {
  // Once headers are out, a second reply cannot be sent; the response is only ended.
  if (res.headersSent) {
    res.end();
    return;
  }
  // Only undefined means no body; null is sent as the JSON text "null".
  if (reply.body === undefined) {
    res.writeHead(reply.status).end();
  } else if (Buffer.isBuffer(reply.body)) {
    res
      .writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream' })
      .end(reply.body);
  } else if (typeof reply.body === 'string') {
    // A string goes out as plain text whatever content type the reply names, so text of another
    // type has to be a buffer.
    res.writeHead(reply.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(reply.body);
  } else {
    const json = Buffer.from(JSON.stringify(reply.body));
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    // A list's reply is compressed, as a production server does for a client that takes it.
    const gzip = json.length > 1024 && /\bgzip\b/.test(String(res.req?.headers['accept-encoding']));
    // Applies above 1024 bytes of JSON, counted in bytes and not characters. The Vary header keeps
    // a cache from giving the compressed form to a client that did not ask for it.
    if (gzip) Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.writeHead(reply.status, headers).end(gzip ? gzipSync(json) : json);
  }
}

/** Starts a backend alone (no static files) on 127.0.0.1. */
export async function startFakeBackend(
  port = 0,
): Promise<{ backend: FakeBackend; server: Server; url: string }> {
  const backend = new FakeBackend();
  const server = createServer((req, res) => {
    void backend
      .handle(req, res)
      .then((handled) => {
        if (!handled) send(res, { status: 404, body: { message: 'Not found' } });
      })
      .catch((error: unknown) => sendCrash(res, error));
  });
  // The port can be read only after this, since port 0 is replaced by a free one.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${address.port}`;
  backend.address.set(url);
  return { backend, server, url };
}

/** A failure nobody answered: the client gets a 500, and the server keeps running. */
export function sendCrash(res: ServerResponse, error: unknown): void {
  send(res, { status: 500, body: { message: `Fake backend error: ${String(error)}` } });
}
