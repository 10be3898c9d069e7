import { buildSync } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';

import { SUPPORT_DIR } from './ports';

export default function globalSetup(): void {
  mkdirSync(SUPPORT_DIR, { recursive: true });
  buildSync({
    entryPoints: ['e2e/support/pouchdb-entry.ts'],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    minify: true,
    outfile: `${SUPPORT_DIR}/pouchdb.js`,
    logLevel: 'error',
  });
  writeFileSync(
    `${SUPPORT_DIR}/blank.html`,
    '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>seed</title><script src="pouchdb.js"></script></head><body></body></html>',
  );
}
