#!/usr/bin/env node
// Dependency check for CI, in place of `npm audit` (whose advisory service does not answer here):
// fails when a package the app ships (the runtime dependencies and everything they pull in, at the
// versions the lockfile pins) is marked deprecated in the registry, and lists the direct runtime
// dependencies that lag behind the newest release of their major version. A registry that cannot be
// reached is reported and does not fail the check.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const QUERY_TIMEOUT_MS = 20_000;
const PARALLEL = 8;
const NETWORK_FAILURE = /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|ENETUNREACH|EHOSTUNREACH|socket hang up|network|timed out|SIGTERM/i;

/** The packages the app ships: name, pinned version and whether package.json names it directly. */
export function runtimePackages(manifest, lockfile) {
  const direct = new Set(Object.keys(manifest.dependencies ?? {}));
  const seen = new Map();
  for (const [path, entry] of Object.entries(lockfile.packages ?? {})) {
    if (!path || entry.dev || entry.link) {
      continue;
    }
    const name = entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    const isDirect = direct.has(name) && path === `node_modules/${name}`;
    seen.set(key, { name, version: entry.version, direct: isDirect || (seen.get(key)?.direct ?? false) });
  }
  for (const name of direct) {
    if (!seen.has(`${name}@${lockfile.packages?.[`node_modules/${name}`]?.version}`)) {
      throw new Error(`${name} is a dependency in package.json but not in package-lock.json; run npm install.`);
    }
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

const parse = (version) => {
  const match = /^(\d+)\.(\d+)\.(\d+)(-.*)?$/.exec(version);
  return match ? { major: +match[1], minor: +match[2], patch: +match[3], pre: match[4] } : null;
};

/**
 * The newest release (no pre-release) of `version`'s major version, or null. Below 1.0.0 the minor
 * version (and below 0.1.0 the patch) counts as the major one, as for npm's caret ranges.
 */
export function newestOfMajor(version, published) {
  const own = parse(version);
  if (!own) {
    return null;
  }
  const sameLine = (v) => v.major === own.major && (own.major > 0 || (v.minor === own.minor && (own.minor > 0 || v.patch === own.patch)));
  let best = null;
  for (const candidate of published) {
    const v = parse(candidate);
    if (v && !v.pre && sameLine(v) && (!best || v.minor > best.v.minor || (v.minor === best.v.minor && v.patch > best.v.patch))) {
      best = { v, candidate };
    }
  }
  return best?.candidate ?? null;
}

/** Asks the registry, through npm, for the deprecation note of one version and the list of all versions. */
export function queryRegistry({ name, version }) {
  return new Promise((resolve) => {
    execFile(
      'npm',
      ['view', `${name}@${version}`, 'deprecated', 'versions', '--json', '--fetch-retries=0', `--fetch-timeout=${QUERY_TIMEOUT_MS}`],
      { timeout: QUERY_TIMEOUT_MS + 2000, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) {
          resolve({ error: `${stderr || error.message}`.trim().split('\n')[0], network: NETWORK_FAILURE.test(`${stderr} ${error.message} ${error.signal ?? ''}`) });
          return;
        }
        // With one field missing, npm prints the other one bare.
        const answer = stdout.trim() ? JSON.parse(stdout) : {};
        resolve(Array.isArray(answer) ? { versions: answer } : { deprecated: answer.deprecated, versions: answer.versions ?? [] });
      },
    );
  });
}

async function inParallel(items, limit, work) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** The check itself; `query` stands for the registry. Returns the lines to print and whether CI fails. */
export async function checkDependencies(packages, query = queryRegistry) {
  const answers = await inParallel(packages, PARALLEL, query);
  const lines = [];
  const unreachable = answers.filter((answer) => answer.error && answer.network);
  if (unreachable.length === packages.length) {
    return { failed: false, lines: [`The registry could not be reached (${unreachable[0]?.error ?? 'no answer'}); dependency check skipped.`] };
  }

  const deprecated = [];
  const lagging = [];
  const unchecked = [];
  packages.forEach((pkg, i) => {
    const answer = answers[i];
    if (answer.error) {
      unchecked.push(`  ${pkg.name}@${pkg.version}: ${answer.error}`);
      return;
    }
    if (answer.deprecated) {
      deprecated.push(`  ${pkg.name}@${pkg.version}${pkg.direct ? '' : ' (pulled in by another package)'}: ${answer.deprecated}`);
    }
    const newest = newestOfMajor(pkg.version, answer.versions);
    if (pkg.direct && newest && newest !== pkg.version) {
      lagging.push(`  ${pkg.name} ${pkg.version} → ${newest}`);
    }
  });

  const direct = packages.filter((pkg) => pkg.direct).length;
  lines.push(`Checked ${packages.length} shipped packages (${direct} named in package.json) against the registry.`);
  if (deprecated.length > 0) {
    lines.push('Deprecated in the registry:', ...deprecated);
  }
  if (lagging.length > 0) {
    lines.push('Behind the newest release of their major version (not a failure; the lockfile pins them):', ...lagging);
  }
  if (unchecked.length > 0) {
    lines.push('Not checked, the registry did not answer for:', ...unchecked);
  }
  if (deprecated.length === 0) {
    lines.push('No shipped package is deprecated.');
  }
  return { failed: deprecated.length > 0, lines };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const read = (file) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));
  const { failed, lines } = await checkDependencies(runtimePackages(read('package.json'), read('package-lock.json')));
  console.log(lines.join('\n'));
  process.exit(failed ? 1 : 0);
}
