/*
 * Gives network tests real HTTP servers on the local machine and an `ApiClient` to call them with.
 * A test starts either the fake backend or a scripted server, passes its `apiUrl` to `clientFor`,
 * and calls `close` when done. The remaining helpers wait for background work and check how a
 * request failed.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startFakeBackend, type FakeBackend } from '@fake_backend/server';
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';

export const SEEKER_TOKEN = 'fake-access-u-seeker-1';

export class SwitchableNetworkInfo extends NetworkInfo {
  online = true;
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

export function clientFor(
  baseUrl: string,
  options: { token?: string | null; network?: NetworkInfo } = {},
): ApiClient {
  // Only an omitted token gets the default; null passes through, so a test can act as a signed-out
  // user, which `??` would prevent.
  const token = options.token === undefined ? SEEKER_TOKEN : options.token;
  return new ApiClient(
    options.network ?? new SwitchableNetworkInfo(),
    { getAccessToken: async () => token },
    { baseUrl, logger: null },
  );
}

export interface RunningBackend {
  backend: FakeBackend;
  apiUrl: string;
  close(): Promise<void>;
}

export async function runFakeBackend(): Promise<RunningBackend> {
  const { backend, server, url } = await startFakeBackend(0);
  return { backend, apiUrl: `${url}/api`, close: () => closeServer(server) };
}

function closeServer(server: Server): Promise<void> {
  // `server.close` calls back only after its connections have ended, so a kept-alive one could
  // hold up the end of the test.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export interface ScriptedReply {
  status: number;
  body?: unknown;
  /** Sent as text with this content type instead of JSON. */
  text?: string;
}

/** A server whose next replies the test decides, for reply shapes the fake backend never sends. */
export interface ScriptedServer {
  apiUrl: string;
  reply(handler: (req: IncomingMessage) => ScriptedReply): void;
  close(): Promise<void>;
}

export async function runScriptedServer(): Promise<ScriptedServer> {
  // Until the test calls `reply`, requests get a 500 with no body.
  let handler: (req: IncomingMessage) => ScriptedReply = () => ({ status: 500 });
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The body is read and dropped, because "end" does not fire on a request nobody consumes.
    req.resume();
    req.on('end', () => {
      const reply = handler(req);
      // `text` wins when both are set. Only an undefined `body` sends nothing; null goes out as
      // the JSON value "null".
      if (reply.text !== undefined) {
        res.writeHead(reply.status, { 'Content-Type': 'text/plain' }).end(reply.text);
      } else if (reply.body === undefined) {
        res.writeHead(reply.status).end();
      } else {
        res
          .writeHead(reply.status, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(reply.body));
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    reply: (next) => {
      // The handler is looked up at each request, so a replacement applies from the next one on.
      handler = next;
    },
    close: () => closeServer(server),
  };
}

/** Waits until `check` holds, for work that runs in the background. */
export async function eventually(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  // The condition is tested before any waiting, so one that already holds returns at once.
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The rejection of `promise`, checked for its exact kind, message and status code. */
export async function expectRejection(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => Error,
  message: string | RegExp,
  statusCode?: number,
): Promise<void> {
  // A promise that fulfils gives undefined here, which then fails the `kind` check instead of
  // passing unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(kind);
  // `toBeInstanceOf` also accepts subclasses; comparing the prototypes pins the class itself.
  expect(Object.getPrototypeOf(error)).toBe(kind.prototype);
  expect((error as Error).message).toMatch(message);
  // Leaving out `statusCode` still checks something: the error must then carry no status code.
  expect((error as { statusCode?: number }).statusCode).toBe(statusCode);
}
