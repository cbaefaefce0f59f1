import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { send } from './server';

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

/** The encodings the build writes beside a file (scripts/precompress.mjs), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** A name carrying its content's hash never changes content: it is cached for good. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** The last segment looks like a file's name; such a path is never a screen's address. */
const FILE_NAME = /\/[^/]*\.[a-z0-9]+$/i;

function accepted(header: string | string[] | undefined): Set<string> {
  const names = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) names.add(name);
  }
  return names;
}

/**
 * Serves a file of the build as a static host would: precompressed when the client takes it,
 * hashed files cached for good and anything else revalidated. Any other path that names a file
 * is a 404; the rest are the app's addresses and get index.html. A path that does not decode is
 * a 400.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    send(res, { status: 400, body: { message: 'Malformed request path' } });
    return;
  }
  const candidate = normalize(join(root, pathname));
  const inside = candidate === root || candidate.startsWith(root + sep);
  const found = inside && existsSync(candidate) && statSync(candidate).isFile();
  if (!found && FILE_NAME.test(pathname)) {
    send(res, { status: 404, body: 'Not found' });
    return;
  }
  const file = found ? candidate : join(root, 'index.html');
  const stats = statSync(file);
  const tag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: tag,
  };
  const encodings = ENCODINGS.filter((e) => existsSync(file + e.suffix));
  if (encodings.length > 0) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers).end();
    return;
  }
  const wanted = accepted(req.headers['accept-encoding']);
  const encoding = encodings.find((e) => wanted.has(e.name));
  const body = encoding ? file + encoding.suffix : file;
  if (encoding) headers['Content-Encoding'] = encoding.name;
  headers['Content-Length'] = String(statSync(body).size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(body).pipe(res);
}
