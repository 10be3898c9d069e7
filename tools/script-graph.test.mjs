/*
 * Checks the import graph read from a build's stats, and the step that moves those stats beside
 * the built folder. Each test writes a small folder with a start page, scripts and matching stats,
 * then calls the real functions on it. The refusal cases first break the agreement between folder
 * and stats and expect an error that names the file at fault. The folder is held in a variable of
 * the suite so that it is removed after each test, even a failed one.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { removeBuiltFolder, writeBuiltFolder } from './built-folder-fixture.mjs';
import { initialScripts, keepStatsBeside, scriptsReachedFrom, statsFileOf } from './script-graph.mjs';

const PAGE = '<html><head></head><body><script src="main.js" type="module"></script></body></html>';

describe('import graph from the build stats', () => {
  let dir;
  afterEach(() => removeBuiltFolder(dir));

  it('follows the static imports the stats record, through circles, and not the lazy ones, whatever the text says', () => {
    dir = writeBuiltFolder(PAGE, {
      // The minifier may write an import in forms no pattern foresees; the stats know it all the same.
      'main.js': { text: 'var a=1;import("./chunk-lazy.js")', imports: ['chunk-a.js'], lazy: ['chunk-lazy.js'] },
      'chunk-a.js': { text: 'import"./chunk-lazy.js";', imports: ['chunk-b.js'] },
      'chunk-b.js': { imports: ['chunk-a.js'] },
      'chunk-lazy.js': { imports: ['chunk-b.js'] },
    });
    // main.js leads to chunk-a.js, then chunk-b.js, whose import of chunk-a.js ends the walk as
    // already reached. The lazy chunk stays out although the text of chunk-a.js imports it.
    assert.deepEqual(initialScripts(dir).sort(), ['chunk-a.js', 'chunk-b.js', 'main.js']);
    // A leading "./" is dropped from an entry, so the result holds the bare name used in the
    // stats.
    assert.deepEqual([...scriptsReachedFrom(dir, ['./chunk-lazy.js'])].sort(), ['chunk-a.js', 'chunk-b.js', 'chunk-lazy.js']);
  });

  // Each row holds the end of the test's title, the change that breaks the folder, and the message
  // expected.
  for (const [what, change, message] of [
    ['a script the stats do not know (a later build without them)', (folder) => writeFileSync(join(folder, 'chunk-new.js'), ''), /chunk-new\.js \(not in the stats\)/],
    ['a script gone from the folder (stats of another build)', (folder) => rmSync(join(folder, 'chunk-a.js')), /chunk-a\.js \(not in the folder\)/],
    ['no stats at all', (folder) => rmSync(statsFileOf(folder)), /has no build stats .*node tools\/build\.mjs/],
  ]) {
    it(`refuses a folder with ${what}`, () => {
      dir = writeBuiltFolder(PAGE, { 'main.js': { imports: ['chunk-a.js'] }, 'chunk-a.js': {} });
      change(dir);
      assert.throws(() => initialScripts(dir), message);
    });
  }

  it('refuses a page that names a script the build did not make', () => {
    // Stats and folder agree here, so the error comes from looking up the page's own entry in the
    // graph.
    dir = writeBuiltFolder(PAGE.replace('main.js', 'other.js'), { 'main.js': {} });
    assert.throws(() => initialScripts(dir), /other\.js is not a script of the build/);
  });
});

describe('keeping the stats beside the built folder', () => {
  let base;
  afterEach(() => removeBuiltFolder(base));

  it('moves them out of the folder that is served, whether it is the output base or a folder in it', () => {
    base = writeBuiltFolder(PAGE, { 'main.js': {} });
    for (const served of [base, join(base, 'browser')]) {
      mkdirSync(served, { recursive: true });
      // Written again in each pass, because the pass before has moved the file away.
      writeFileSync(join(base, 'stats.json'), '{"outputs":{}}');
      const kept = keepStatsBeside(served, base);
      assert.equal(kept, statsFileOf(served));
      assert.ok(existsSync(kept));
      assert.ok(!readdirSync(served).includes('stats.json'));
      // The slash matters: the kept file's path starts with the folder's own path, as in
      // "out.stats.json" for "out", yet lies outside it.
      assert.ok(!kept.startsWith(`${served}/`));
    }
  });

  it('fails when the build wrote none', () => {
    base = writeBuiltFolder(PAGE, { 'main.js': {} });
    assert.throws(() => keepStatsBeside(base), /wrote no .*stats\.json: build with --stats-json/);
  });
});
