/*
 * Exercises the dependency check from the inside out, without a network. First come the package
 * list taken from a lockfile and the choice of the newest release, both plain functions. Then the
 * check itself runs against an in-memory registry passed as its `query` argument. Last, the real
 * query runs against a shell script that takes the place of npm on PATH, so that process start,
 * exit codes and output parsing are covered too.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { checkDependencies, newestOfMajor, queryRegistry, runtimePackages } from './check-deps.mjs';

describe('shipped packages', () => {
  const manifest = { dependencies: { app: '^1.0.0', adapter: '2.0.8' }, devDependencies: { tool: '1.0.0' } };
  // Covers the cases the listing tells apart: the root entry with its empty path, one version
  // nested in two places (helper), two versions of one name (uuid) and a development tool.
  const lockfile = {
    packages: {
      '': { name: 'mirelda' },
      'node_modules/app': { version: '1.2.0' },
      'node_modules/adapter': { version: '2.0.8' },
      'node_modules/adapter/node_modules/uuid': { version: '3.2.1' },
      'node_modules/uuid': { version: '8.3.2' },
      'node_modules/app/node_modules/helper': { version: '1.0.0' },
      'node_modules/adapter/node_modules/helper': { version: '1.0.0' },
      'node_modules/tool': { version: '1.0.0', dev: true },
    },
  };

  it('are the runtime dependencies and what they pull in, once per version, without the development tools', () => {
    // The order matters to the comparison: by name, then by version. A package is direct only if
    // package.json names it and it sits at the top level of node_modules.
    assert.deepEqual(runtimePackages(manifest, lockfile), [
      { name: 'adapter', version: '2.0.8', direct: true },
      { name: 'app', version: '1.2.0', direct: true },
      { name: 'helper', version: '1.0.0', direct: false },
      { name: 'uuid', version: '3.2.1', direct: false },
      { name: 'uuid', version: '8.3.2', direct: false },
    ]);
  });

  it('cannot be listed from a lockfile that lacks a dependency of package.json', () => {
    // The lookup yields no version, so the key becomes "missing@undefined", which was never
    // collected.
    assert.throws(() => runtimePackages({ dependencies: { missing: '1.0.0' } }, lockfile), /missing.*npm install/);
  });
});

describe('newest release of the same major version', () => {
  const published = ['0.0.3', '0.0.4', '0.15.0', '0.15.1', '0.16.3', '2.8.1', '2.9.0', '2.10.1', '2.11.0-rc.1', '3.0.0'];
  for (const [version, newest] of [
    ['2.8.1', '2.10.1'], // 10 is newer than 9, and the release candidate does not count
    ['2.10.1', '2.10.1'],
    ['0.15.1', '0.15.1'], // below 1.0.0 a new minor version is a new major one
    ['0.0.3', '0.0.3'],
    ['4.0.0', null],
  ]) {
    it(`of ${version} is ${newest}`, () => {
      assert.equal(newestOfMajor(version, published), newest);
    });
  }
});

describe('dependency check', () => {
  const packages = [
    { name: 'app', version: '1.2.0', direct: true },
    { name: 'uuid', version: '3.2.1', direct: false },
  ];
  // Answers by package name alone, in the shape that `queryRegistry` resolves to.
  const registry = (answers) => async (pkg) => answers[pkg.name];

  it('fails on a deprecated package, also one that a dependency pulls in, and says which', async () => {
    const { failed, lines } = await checkDependencies(
      packages,
      registry({ app: { versions: ['1.2.0'] }, uuid: { deprecated: 'Please upgrade to version 7 or higher.', versions: ['3.2.1'] } }),
    );
    assert.equal(failed, true);
    assert.ok(lines.some((line) => line.includes('uuid@3.2.1 (pulled in by another package): Please upgrade')));
  });

  it('lists a direct dependency behind its major version without failing', async () => {
    const { failed, lines } = await checkDependencies(
      packages,
      registry({ app: { versions: ['1.2.0', '1.4.0', '2.0.0'] }, uuid: { versions: ['3.2.1', '3.4.0'] } }),
    );
    assert.equal(failed, false);
    assert.ok(lines.includes('  app 1.2.0 → 1.4.0'));
    // Lagging lines separate name and version by a space, the other lists by an @, so this text
    // could only come from the lagging list.
    assert.ok(!lines.some((line) => line.includes('uuid 3.2.1')), 'what other packages pin is not listed as lagging');
  });

  it('does not fail when the registry cannot be reached at all', async () => {
    // Every answer is a network failure, which ends the check early; a single other answer would
    // lead to the normal report.
    const { failed, lines } = await checkDependencies(packages, async () => ({ error: 'getaddrinfo ENOTFOUND registry.npmjs.org', network: true }));
    assert.equal(failed, false);
    assert.match(lines.join('\n'), /could not be reached.*skipped/);
  });

  it('names the packages it could not check when the registry answers only in part', async () => {
    const { failed, lines } = await checkDependencies(
      packages,
      registry({ app: { versions: ['1.2.0'] }, uuid: { error: 'request timed out', network: true } }),
    );
    assert.equal(failed, false);
    // An unanswered package is listed but is no failure, as only a deprecation sets `failed`.
    assert.ok(lines.includes('  uuid@3.2.1: request timed out'));
  });
});

describe('registry query through npm', () => {
  let bin;
  let path;
  // A stand-in for npm that answers like `npm view <pkg>@<version> deprecated versions --json`.
  const FAKE_NPM = `#!/bin/sh
case "$2" in
  old@1.0.0) echo '{ "deprecated": "no longer kept", "versions": ["1.0.0", "1.1.0"] }' ;;
  fine@1.0.0) echo '[ "1.0.0", "1.0.1" ]' ;;
  offline@1.0.0) echo 'npm error code ENOTFOUND' >&2; exit 1 ;;
  gone@1.0.0) echo 'npm error code E404' >&2; exit 1 ;;
esac
`;

  before(() => {
    bin = mkdtempSync(join(tmpdir(), 'fake-npm-'));
    writeFileSync(join(bin, 'npm'), FAKE_NPM);
    // A newly written file is not executable, and without this bit npm could not be started from
    // here.
    chmodSync(join(bin, 'npm'), 0o755);
    path = process.env.PATH;
    // Put in front, so that the lookup of npm finds the script before an installed one.
    process.env.PATH = `${bin}${delimiter}${path}`;
  });

  after(() => {
    // PATH belongs to the whole process, so it must not keep pointing at a folder that is about to
    // be deleted.
    process.env.PATH = path;
    rmSync(bin, { recursive: true, force: true });
  });

  // A failed call yields the first line of the error output. ENOTFOUND counts as a network
  // failure, while E404 means that the registry did answer. For a bare list the result must have
  // no `deprecated` key at all, as the strict comparison would notice even an undefined one.
  for (const [name, expected] of [
    ['old', { deprecated: 'no longer kept', versions: ['1.0.0', '1.1.0'] }],
    ['fine', { versions: ['1.0.0', '1.0.1'] }],
    ['offline', { error: 'npm error code ENOTFOUND', network: true }],
    ['gone', { error: 'npm error code E404', network: false }],
  ]) {
    it(`reads npm's answer for ${name}`, async () => {
      assert.deepEqual(await queryRegistry({ name, version: '1.0.0' }), expected);
    });
  }
});
