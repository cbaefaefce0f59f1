/*
 * Runs an HTTP server on a loopback port so tests can drive a client over a real socket. Each
 * request is read to its end, added to `seen` and only then handed to the current responder, so a
 * test that holds its reply can already inspect the request. `respond` and `reply` swap that one
 * responder, which stays in force until the next swap.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Responder = (req: SeenRequest, res: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 whose answer each test sets; it records what it received. */
export async function startTestServer() {
  const seen: SeenRequest[] = [];
  let responder: Responder = (_req, res) => res.writeHead(200).end();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      responder(request, res);
    });
  });
  // Port 0 lets the system pick a free port, so the number is known only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    respond(next: Responder) {
      responder = next;
    },
    /** Answers with a JSON body (any JSON value), or a text body with its own type. */
    reply(status: number, body?: unknown, contentType = 'application/json') {
      responder = (_req, res) => {
        if (body === undefined) {
          res.writeHead(status, { 'Content-Type': contentType }).end();
          return;
        }
        const text = contentType.includes('json') ? JSON.stringify(body) : String(body);
        res.writeHead(status, { 'Content-Type': contentType }).end(text);
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would hold up `close`, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
