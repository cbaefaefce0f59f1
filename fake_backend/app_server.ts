import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { FakeBackend, sendCrash } from './server';
import { serveStatic } from './static_files';

export interface AppServer {
  backend: FakeBackend;
  server: Server;
  url: string;
  close(): Promise<void>;
}

/**
 * Serves an exported web build and, on the same origin, the fake backend under "/api".
 * Any address that names no file gets index.html, so deep links load the app.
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
        if (!handled) serveStatic(root, req, res);
      })
      .catch((error: unknown) => sendCrash(res, error));
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  const { port: actual } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${actual}`;
  backend.address.set(url);
  return {
    backend,
    server,
    url,
    close: () => new Promise((r) => server.close(() => r())),
  };
}
