// The helper page on the app's origin through which browser tests and the benchmark write and read the
// app's database: a blank page with the same PouchDB the app uses, bundled for the browser.
import { buildSync } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Writes `pouchdb.js` and `blank.html` into `dir`; serve `dir` beside the app under a path prefix. */
export function buildSeedPage(dir) {
  mkdirSync(dir, { recursive: true });
  buildSync({
    entryPoints: [fileURLToPath(new URL('./pouchdb-entry.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    minify: true,
    outfile: `${dir}/pouchdb.js`,
    logLevel: 'error',
  });
  writeFileSync(
    `${dir}/blank.html`,
    '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>seed</title><script src="pouchdb.js"></script></head><body></body></html>',
  );
}
