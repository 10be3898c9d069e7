// The start page's early fetch of the sign-in screen, written into the built index.html by tools/build.mjs
// (before the content security policy, which admits the inline script by its hash).
//
// The sign-in screen is loaded lazily, so a participant's first start would fetch its code only after the app's
// own bundle has arrived and run. On a first start the browser holds no database of the app yet, so nobody can
// be signed in: the page then asks for the sign-in screen's scripts at once, beside the app's bundle. A signed-in
// start fetches nothing more. The list only hints; the app itself still decides which screen comes first.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnvironment, outputFolder } from './content-security-policy.mjs';
import { initialScripts, scriptsMatching, scriptsReachedFrom } from './script-graph.mjs';

/** The definition of the sign-in screen's component, by its selector (the minifier may quote it in any way). */
const SIGN_IN_SCREEN = /selectors:\[\[["'`]v19k-terms["'`]\]\]/;

/** The scripts the sign-in screen needs beyond those the page loads anyway, in a fixed order. */
export function signInScripts(dir) {
  const screens = scriptsMatching(dir, SIGN_IN_SCREEN);
  if (screens.length !== 1) {
    throw new Error(`Expected the sign-in screen (v19k-terms) in one script of ${dir}, found it in ${screens.length}.`);
  }
  const initial = new Set(initialScripts(dir));
  return [...scriptsReachedFrom(dir, screens)].filter((file) => !initial.has(file)).sort();
}

/** The inline script: `storageName` is the IndexedDB database in which the app keeps its documents. */
export function signInPrefetchScript(scripts, storageName) {
  return [
    '',
    '    // Written by tools/build.mjs: without the app\'s database nobody is signed in, so the sign-in screen comes first.',
    '    if (window.indexedDB && indexedDB.databases) {',
    '      indexedDB.databases().then(function (databases) {',
    `        if (databases.some(function (database) { return database.name === ${JSON.stringify(storageName)}; })) {`,
    '          return;',
    '        }',
    `        ${JSON.stringify(scripts)}.forEach(function (script) {`,
    "          var link = document.createElement('link');",
    "          link.rel = 'modulepreload';",
    '          link.href = script;',
    '          document.head.appendChild(link);',
    '        });',
    '      }, function () {});',
    '    }',
    '  ',
  ].join('\n');
}

/**
 * The page with the prefetch in its head, ahead of the style sheets. A script after a style sheet waits until the
 * sheet has arrived, and holds up the parser with it: the app's own bundle, named at the end of the body, would
 * be requested only then.
 */
export function withSignInPrefetch(html, scripts, storageName) {
  const head = html.indexOf('</head>');
  if (head < 0) {
    throw new Error('The start page has no </head> to put the sign-in prefetch before.');
  }
  const sheet = html.slice(0, head).search(/<link\b[^>]*\brel=["']?stylesheet\b/i);
  const at = sheet < 0 ? head : sheet;
  return `${html.slice(0, at)}<script>${signInPrefetchScript(scripts, storageName)}</script>\n  ${html.slice(at)}`;
}

/** Writes the prefetch into the built start page of `configuration`; the phone builds load from local files. */
export async function applySignInPrefetch(configuration, { defines = {}, ngArgs = [] } = {}) {
  const dir = outputFolder(configuration, ngArgs);
  const index = join(dir, 'index.html');
  const scripts = signInScripts(dir);
  const { appId } = await buildEnvironment(configuration, defines);
  // PouchDB's IndexedDB adapter keeps the database `appId` under this name (see indexed-db-reader.ts).
  writeFileSync(index, withSignInPrefetch(readFileSync(index, 'utf8'), scripts, `_pouch_${appId}`));
  return { index, scripts };
}
