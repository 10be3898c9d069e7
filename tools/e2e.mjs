#!/usr/bin/env node
// Browser tests: builds the "web" and "android" bundles, then runs Playwright in Debian's Chromium.
// Arguments go to Playwright (a file name, --grep ...). E2E_SKIP_BUILD=1 uses the bundles already built.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found. Install it with:  sudo apt-get install -y chromium');
  console.error('(or set CHROMIUM_PATH to a Chromium binary)');
  process.exit(1);
}

const base = Number(process.env.E2E_PORT_BASE ?? 4310);
const env = { ...process.env, CHROMIUM_PATH: chromium, MIRELDA_API_URL: `http://127.0.0.1:${base + 1}` };

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
};

if (process.env.E2E_SKIP_BUILD !== '1') {
  run(process.execPath, ['tools/build.mjs', 'web']);
  run(process.execPath, ['tools/build.mjs', 'android']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
