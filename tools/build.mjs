#!/usr/bin/env node
// Builds one configuration ("web", "android", "ios", "development") with the source revision filled in.
// MIRELDA_API_URL points a browser build at a study stand-in on another address.
import { execFileSync, spawnSync } from 'node:child_process';

const configuration = process.argv[2] ?? 'web';
const extra = process.argv.slice(3);

let hash = '0'.repeat(40);
try {
  hash = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
} catch {
  // Outside a git checkout the revision stays unknown.
}

const defines = [`BUILD_HASH="${JSON.stringify(hash).replace(/"/g, "'")}"`];
if (process.env.MIRELDA_API_URL && (configuration === 'web' || configuration === 'development')) {
  defines.push(`BUILD_API_URL='${process.env.MIRELDA_API_URL}'`);
}

const args = ['ng', 'build', '--configuration', configuration, ...defines.flatMap((d) => ['--define', d]), ...extra];
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
