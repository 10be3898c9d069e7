#!/usr/bin/env node
// Builds one configuration ("web", "android", "ios", "development") with the source revision filled in,
// then writes into the start page the early fetch of the sign-in screen (browser build, tools/sign-in-prefetch.mjs)
// and the content security policy (tools/content-security-policy.mjs), which admits the page's inline scripts.
// MIRELDA_API_URL points a browser build at a study stand-in on another address.
// The browser build's stats (the bundler's record of its files and their imports, read by tools/script-graph.mjs)
// are kept beside the built folder, outside what is served.
import { execFileSync, spawnSync } from 'node:child_process';

import { applyContentSecurityPolicy, outputBase, outputFolder } from './content-security-policy.mjs';
import { keepStatsBeside } from './script-graph.mjs';
import { applySignInPrefetch } from './sign-in-prefetch.mjs';

const configuration = process.argv[2] ?? 'web';
const extra = process.argv.slice(3);

let hash = '0'.repeat(40);
try {
  hash = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
} catch {
  // Outside a git checkout the revision stays unknown.
}

const defines = { BUILD_HASH: `'${hash}'` };
if (process.env.MIRELDA_API_URL && (configuration === 'web' || configuration === 'development')) {
  defines.BUILD_API_URL = `'${process.env.MIRELDA_API_URL}'`;
}

// The start page's sign-in prefetch, the benchmark and the browser tests read the browser build's import graph.
const withStats = configuration === 'web';
const args = [
  'ng',
  'build',
  '--configuration',
  configuration,
  ...Object.entries(defines).flatMap(([name, value]) => ['--define', `${name}=${value}`]),
  ...(withStats ? ['--stats-json'] : []),
  ...extra,
];
// Merges the many small chunks the bundler splits off into a few, so that a phone on a slow network makes
// a handful of requests at start-up instead of dozens.
const env = configuration === 'development' ? process.env : { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const result = spawnSync('npx', args, { stdio: 'inherit', env });
if (result.status !== 0) {
  process.exit(result.status ?? 1);
}
if (configuration === 'web') {
  keepStatsBeside(outputFolder(configuration, extra), outputBase(configuration, extra));
  const { scripts } = await applySignInPrefetch(configuration, { defines, ngArgs: extra });
  console.log(`Sign-in screen fetched early on a first start: ${scripts.join(', ')}`);
}
const { index, apiUrl } = await applyContentSecurityPolicy(configuration, { defines, ngArgs: extra });
console.log(`Content security policy written into ${index} (connections: the app and ${apiUrl})`);
