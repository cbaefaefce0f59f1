// Writes each compressible file of a web build beside itself in brotli (.br) and gzip (.gz), as
// a static host serves them; a file that would not get smaller stays as it is.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|css|json|svg|ico|ttf|wasm|txt|map)$/;
// Compression must win at least this much to be worth a second copy.
const MIN_SAVING = 0.9;

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });

export function precompress(outDir) {
  for (const file of filesUnder(outDir).filter((path) => COMPRESSIBLE.test(path))) {
    const content = readFileSync(file);
    const encoded = [
      [
        '.br',
        brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      ['.gz', gzipSync(content, { level: 9 })],
    ];
    for (const [suffix, body] of encoded) {
      if (body.length <= content.length * MIN_SAVING) writeFileSync(file + suffix, body);
    }
  }
}
