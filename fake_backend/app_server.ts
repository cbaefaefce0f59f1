/*
 * Runs the web build and the fake backend behind one HTTP server bound to the loopback address.
 * Each request goes to the backend first, and only one it reports as unhandled reaches the static
 * files. The returned object exposes the backend, so a caller can work with it while the app is
 * being served.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { FakeBackend, send, sendCrash } from './server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface AppServer {
  backend: FakeBackend;
  server: Server;
  url: string;
  close(): Promise<void>;
}

/**
 * Serves an exported web build and, on the same origin, the fake backend under "/api".
 * Unknown paths fall back to index.html so deep links load the app.
 */
export async function startAppServer(distDir: string, port = 0): Promise<AppServer> {
  const root = resolve(distDir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first`);
  }
  const backend = new FakeBackend();
  const server = createServer((req, res) => {
    void backend
      .handle(req, res)
      .then((handled) => {
        if (!handled) serveStatic(root, req.url, res);
      })
      .catch((error: unknown) => sendCrash(res, error));
  });
  // Listening has to finish before the address is read: with port 0 the system picks a free port,
  // known only then.
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  const { port: actual } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${actual}`;
  // Links the backend hands out start with this origin, so it is set before the caller gets the
  // server.
  backend.address.set(url);
  return {
    backend,
    server,
    url,
    // Resolves once open connections have ended; an error from closing is dropped.
    close: () => new Promise((r) => server.close(() => r())),
  };
}

/** A file of the build, or index.html for any other path; a path that does not decode is a 400. */
function serveStatic(root: string, target: string | undefined, res: ServerResponse): void {
  let pathname: string;
  try {
    // The base only lets a bare path parse as a URL. A broken escape such as "%zz" makes the
    // decoding throw.
    pathname = decodeURIComponent(new URL(target ?? '/', 'http://x').pathname);
  } catch {
    send(res, { status: 400, body: { message: 'Malformed request path' } });
    return;
  }
  const candidate = normalize(join(root, pathname));
  // The separator matters: with root "/app/dist", the path "/app/dist-old/a.js" shares the prefix
  // but lies outside.
  const inside = candidate === root || candidate.startsWith(root + sep);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
