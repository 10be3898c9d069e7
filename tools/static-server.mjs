#!/usr/bin/env node
// Serves a built app folder on 127.0.0.1, with byte ranges so that audio can be sought.
import { createServer } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Keyed by extension with its dot, as extname returns it; any other extension is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Images, audio and woff2 fonts are left out because their formats are compressed already.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/**
 * `mounts` maps a path prefix such as "/__e2e/" to another folder (the browser tests' helper pages).
 * `gzip` compresses text files for clients that accept it, as a web host would (the benchmark's network profile).
 */
export function createStaticServer(root, mounts = {}, { gzip = false } = {}) {
  const compressed = new Map();
  const gzipped = (file) => {
    // The modification time is part of the key, so a file rebuilt while the server runs is
    // compressed afresh instead of being answered from the old entry.
    const key = `${file}:${statSync(file).mtimeMs}`;
    if (!compressed.has(key)) {
      compressed.set(key, gzipSync(readFileSync(file)));
    }
    return compressed.get(key);
  };

  return createServer((request, response) => {
    let urlPath = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let base = resolve(root);
    for (const [prefix, folder] of Object.entries(mounts)) {
      if (urlPath.startsWith(prefix)) {
        base = resolve(folder);
        // The prefix ends in a slash, which is put back: "/__e2e/a.html" becomes "/a.html" inside
        // the mounted folder.
        urlPath = '/' + urlPath.slice(prefix.length);
      }
    }
    let file = normalize(join(base, urlPath));
    // The separator matters: with the base /dist/web, a bare prefix test would also let
    // /dist/web-old through.
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403);
      return response.end();
    }
    // Folders and unknown paths get the start page with status 200, so an address that exists only
    // in the app's router still opens. A missing script is answered with that page too.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const size = statSync(file).size;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-cache',
    };
    // Range requests skip compression, because their offsets count bytes of the file as stored.
    if (gzip && !request.headers.range && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const body = gzipped(file);
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': body.length });
      return response.end(request.method === 'HEAD' ? undefined : body);
    }
    // Matches a single range only; a header listing several leaves this null, and the whole file
    // is sent with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      // The end is inclusive and capped at the last byte: for 2000 bytes, "bytes=1500-" gives 1500
      // to 1999, a length of 500.
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      // An empty file also ends here, since even start 0 is not below its size.
      if (start > end || start >= size) {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` });
        return response.end();
      }
      response.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
      return createReadStream(file, { start, end }).pipe(response);
    }
    response.writeHead(200, { ...headers, 'Content-Length': size });
    if (request.method === 'HEAD') {
      return response.end();
    }
    createReadStream(file).pipe(response);
  });
}

// True only when the file is run as a command; importing createStaticServer opens no port.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist/web';
  const port = Number(process.argv[3] ?? 4310);
  const mounts = process.argv[4] ? { '/__e2e/': process.argv[4] } : {};
  createStaticServer(root, mounts).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
}
