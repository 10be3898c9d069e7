/*
 * Checks which scripts the sign-in prefetch lists, what its inline script does in a browser, and
 * where it lands in the page. The list is computed from one built folder shared by the suite, so a
 * test that changes the folder must put it back. The inline script is run in a separate context
 * with stubs for the document and IndexedDB, and the links it appends are the result.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { removeBuiltFolder, writeBuiltFolder } from './built-folder-fixture.mjs';
import { signInPrefetchScript, signInScripts, withSignInPrefetch } from './sign-in-prefetch.mjs';

describe('early fetch of the sign-in screen', () => {
  let dir;
  const page = '<html><head><title>t</title></head><body><script src="main.js" type="module"></script></body></html>';
  // Only chunk-terms.js defines the sign-in screen. Its longer "v19k-terms-welcome" and the plain
  // "v19k-terms" string in chunk-units.js are there to show that a mere mention does not count as
  // a definition.
  const scripts = {
    'main.js': {
      text: 'import{a}from"./chunk-shared.js";const intro=()=>import("./chunk-terms.js"),home=()=>import("./chunk-units.js");',
      imports: ['chunk-shared.js'],
      lazy: ['chunk-terms.js', 'chunk-units.js'],
    },
    'chunk-shared.js': { text: 'export const a=1;' },
    'chunk-terms.js': {
      text: 'import{a}from"./chunk-shared.js";import{s}from"./chunk-swiper.js";const c={selectors:[[`v19k-terms`]]},d="v19k-terms-welcome";',
      imports: ['chunk-shared.js', 'chunk-swiper.js'],
    },
    'chunk-swiper.js': { text: 'import"./chunk-forms.js";export const s=1;', imports: ['chunk-forms.js'] },
    'chunk-forms.js': { text: 'export const f=1;' },
    'chunk-units.js': { text: 'import{s}from"./chunk-swiper.js";const u={selectors:[["v19k-unit-list"]]},t="v19k-terms";', imports: ['chunk-swiper.js'] },
  };

  before(() => {
    dir = writeBuiltFolder(page, scripts);
  });

  after(() => removeBuiltFolder(dir));

  it('lists the sign-in screen\'s script and what it imports, without what the page loads anyway', () => {
    // chunk-terms.js brings in chunk-swiper.js, and that chunk-forms.js; chunk-shared.js drops out
    // because main.js imports it already.
    assert.deepEqual(signInScripts(dir), ['chunk-forms.js', 'chunk-swiper.js', 'chunk-terms.js']);
  });

  it('fails when the build holds no sign-in screen', () => {
    // Only the text changes, so the file names still match the stats and the count of screens is
    // what fails.
    writeFileSync(join(dir, 'chunk-terms.js'), 'export const x=1;');
    try {
      assert.throws(() => signInScripts(dir), /found it in 0/);
    } finally {
      // Restored even when the assertion fails, since the folder is built once for all tests here.
      writeFileSync(join(dir, 'chunk-terms.js'), scripts['chunk-terms.js'].text);
    }
  });

  // The script as the page runs it, with the databases the browser reports.
  const runPrefetch = async (databases, indexedDB = { databases: async () => databases }) => {
    const appended = [];
    // Each link is copied as it is appended, so a rel or href set only afterwards would be missing
    // from the result.
    const document = { createElement: () => ({}), head: { appendChild: (link) => appended.push({ ...link }) } };
    // The script reads both window.indexedDB and the bare indexedDB, and the new context has
    // neither unless it is passed in.
    runInNewContext(signInPrefetchScript(['chunk-a.js', 'chunk-b.js'], '_pouch_mirelda'), { window: { indexedDB }, indexedDB, document });
    // The links are added in a promise callback; a timer fires after the pending callbacks have
    // run, so the list is complete when returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return appended;
  };

  for (const [what, databases, expected] of [
    ['without the app\'s database preloads the scripts', [{ name: '_pouch_other' }], ['chunk-a.js', 'chunk-b.js']],
    ['with the app\'s database fetches nothing', [{ name: '_pouch_mirelda', version: 5 }], []],
  ]) {
    it(`a start ${what}`, async () => {
      const links = await runPrefetch(databases);
      assert.deepEqual(links.map((link) => link.href), expected);
      assert.ok(links.every((link) => link.rel === 'modulepreload'));
    });
  }

  it('does nothing where the browser cannot list its databases, or refuses to', async () => {
    // An object without a databases method fails the script's first check; in the next case the
    // rejection reaches its empty handler. Neither adds a link.
    assert.deepEqual(await runPrefetch(null, {}), []);
    assert.deepEqual(await runPrefetch(null, { databases: () => Promise.reject(new Error('denied')) }), []);
  });

  it('goes into the head as an inline script, ahead of the style sheets that would hold it and the parser up', () => {
    const html = withSignInPrefetch(page, ['chunk-a.js'], '_pouch_mirelda');
    assert.match(html, /<title>t<\/title><script>[\s\S]*"chunk-a\.js"[\s\S]*<\/script>\s*<\/head>/);
    const styled = withSignInPrefetch(
      '<html><head><script>one()</script><link rel="stylesheet" href="styles.css"><link rel="stylesheet" href="more.css"></head><body></body></html>',
      ['chunk-a.js'],
      '_pouch_mirelda',
    );
    // The prefetch goes directly before the first style sheet and after the inline script already
    // there; without a style sheet it goes before the closing head tag, as above.
    assert.match(styled, /<script>one\(\)<\/script><script>[\s\S]*"chunk-a\.js"[\s\S]*<\/script>\s*<link rel="stylesheet" href="styles\.css">/);
    assert.throws(() => withSignInPrefetch('<html><body></body></html>', [], 'x'), /no <\/head>/);
  });
});
