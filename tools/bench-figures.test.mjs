import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleSizes, formatComparison, initialScripts, summarize } from './bench-figures.mjs';

describe('summary of samples', () => {
  for (const [samples, expected] of [
    [[5, 1, 3, 2, 4, 6, 7], { n: 7, median: 4, min: 1, max: 7, q1: 2.5, q3: 5.5 }],
    [[10, 40, 20, 30], { n: 4, median: 25, min: 10, max: 40, q1: 17.5, q3: 32.5 }],
    [[8], { n: 1, median: 8, min: 8, max: 8, q1: 8, q3: 8 }],
  ]) {
    it(`of ${samples.join(', ')}`, () => assert.deepEqual(summarize(samples), expected));
  }
});

describe('bundle sizes of a build', () => {
  let dir;
  const files = {
    'index.html':
      '<html><head><script>if (location.protocol !== "http:") { document.write(\'<script src="cordova.js"><\\/script>\'); }</script></head>' +
      '<body><link rel="modulepreload" href="chunk-pre.js"><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>',
    'polyfills.js': 'var zone=1;',
    'main.js': 'import{a as b}from"./chunk-shared.js";import"./chunk-side.js";const lazy=()=>import("./chunk-lesson.js");',
    'chunk-pre.js': 'export const p=1;',
    'chunk-shared.js': 'export{x as a}from"./chunk-deep.js";',
    'chunk-deep.js': 'export const x=2;',
    'chunk-side.js': 'console.log(1);',
    'chunk-lesson.js': `import{a}from"./chunk-shared.js";export const slides=${JSON.stringify('x'.repeat(5000))};`,
    'chunk-small.js': 'export const s=1;',
  };

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
    for (const [name, content] of Object.entries(files)) {
      writeFileSync(join(dir, name), content);
    }
  });

  after(() => rmSync(dir, { recursive: true, force: true }));

  it('count at start-up the entry scripts, their preloads and all they import statically, but not the loader\'s text', () => {
    assert.deepEqual(initialScripts(dir).sort(), ['chunk-deep.js', 'chunk-pre.js', 'chunk-shared.js', 'chunk-side.js', 'main.js', 'polyfills.js']);
  });

  it('sum the initial scripts gzipped and name the largest lazy chunk', () => {
    const gz = (name) => gzipSync(files[name]).length;
    const initial = ['main.js', 'polyfills.js', 'chunk-pre.js', 'chunk-shared.js', 'chunk-deep.js', 'chunk-side.js'];
    assert.deepEqual(bundleSizes(dir), {
      initialBytes: initial.reduce((sum, name) => sum + gz(name), 0),
      initialFiles: 6,
      largestLazy: { file: 'chunk-lesson.js', bytes: gz('chunk-lesson.js') },
    });
  });
});

describe('comparison of two runs', () => {
  const run = (date, commit, figures) => ({ date, commit, figures });
  it('sets medians and single values side by side, with the change, and keeps figures only one run has', () => {
    const table = formatComparison(
      run('2026-01-01', 'aaaaaaaa1', [
        { key: 'start', label: 'start-up', unit: 'ms', samples: [1000, 1200, 1100] },
        { key: 'size', label: 'initial JS', unit: 'bytes', value: 200_000 },
      ]),
      run('2026-01-02', 'bbbbbbbb2', [
        { key: 'start', label: 'start-up', unit: 'ms', samples: [880, 900, 990] },
        { key: 'size', label: 'initial JS', unit: 'bytes', value: 250_000 },
        { key: 'slide', label: 'slide change', unit: 'ms', samples: [] },
      ]),
    ).split('\n');
    assert.match(table[0], /2026-01-01 \(aaaaaaaa\).*2026-01-02 \(bbbbbbbb\)/);
    assert.match(table[2], /^start-up\s+1100 ms\s+900 ms\s+-18\.2 %$/);
    assert.match(table[3], /^initial JS\s+200\.0 kB\s+250\.0 kB\s+\+25\.0 %$/);
    assert.match(table[4], /^slide change\s+n\/a\s+n\/a$/);
  });
});
