/*
 * Checks the policy step on small pages held in memory and on the project's real settings, without
 * running a build. The first group passes pages through withContentSecurityPolicy and reads the
 * policy back out of the returned HTML. The second reads angular.json and the environment files
 * from disk, so a changed output path or configuration there can fail it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { buildEnvironment, outputBase, outputFolder, withContentSecurityPolicy } from './content-security-policy.mjs';

/**
 * In the page, the inner closing tag keeps its backslash, so the search for the script's end runs
 * on to the real one. The line breaks and indentation are hashed too.
 */
const LOADER = "\n    if (location.protocol.indexOf('http') !== 0) { document.write('<script src=\"cordova.js\"><\\/script>'); }\n  ";
const page = (head) => `<!doctype html>\n<html lang="de">\n<head>\n  <meta charset="utf-8"/>\n  <title>mirelda</title>\n${head}\n</head>\n<body></body>\n</html>`;
const policyOf = (html) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
/**
 * The space after the directive name makes the match exact. An absent directive gives undefined,
 * while a page without a policy throws.
 */
const sourcesOf = (html, directive) =>
  policyOf(html)
    .split('; ')
    .find((part) => part.startsWith(`${directive} `))
    ?.split(' ')
    .slice(1);
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('start page policy', () => {
  it('admits each inline script by the hash of its exact text, and no other inline code or eval', () => {
    const html = withContentSecurityPolicy(
      page(`  <script>${LOADER}</script>\n  <script src="main.js" type="module"></script>\n  <script>window.x = 1;</script>`),
      'http://127.0.0.1:4311',
    );
    // The full list is compared, so an added 'unsafe-inline' or 'unsafe-eval' would fail here;
    // main.js has a src and gets no hash.
    assert.deepEqual(sourcesOf(html, 'script-src'), ["'self'", sha256(LOADER), sha256('window.x = 1;')]);
  });

  it('puts the policy before the first element it governs, right after the character set', () => {
    const html = withContentSecurityPolicy(page(`  <script>${LOADER}</script>`), 'http://127.0.0.1:4311');
    assert.ok(html.indexOf('Content-Security-Policy') > html.indexOf('<meta charset'));
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<title>'));
  });

  for (const [apiUrl, expected] of [
    ['https://studienserver.example.org', ["'self'", 'https://studienserver.example.org']],
    ['http://127.0.0.1:4361', ["'self'", 'http://127.0.0.1:4361']],
    // A path would narrow the source to that one path; the origin admits the server's every address.
    ['https://example.org/api/', ["'self'", 'https://example.org']],
  ]) {
    it(`connects only to the app itself and ${apiUrl}`, () => {
      assert.deepEqual(sourcesOf(withContentSecurityPolicy(page(''), apiUrl), 'connect-src'), expected);
    });
  }

  // Each page passes the checks that run before the one it targets: handler, existing policy,
  // character set, then address parsing.
  for (const [what, html, apiUrl, message] of [
    [
      'an inline event handler, which the policy would block',
      page('  <link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'">'),
      'https://example.org',
      /onload/,
    ],
    ['a policy of its own', page('  <meta http-equiv="Content-Security-Policy" content="default-src *">'), 'https://example.org', /already/],
    ['no character set to follow', '<html><head></head></html>', 'https://example.org', /charset/],
    ['a study server address that is no address', page(''), 'studienserver', /Invalid URL/],
  ]) {
    it(`refuses a start page with ${what}`, () => {
      assert.throws(() => withContentSecurityPolicy(html, apiUrl), message);
    });
  }
});

describe('settings the policy is built from', () => {
  it('reads the study server address from the configuration\'s own environment file', async () => {
    const android = readFileSync(new URL('../src/environments/environment.android.ts', import.meta.url), 'utf8');
    const { apiUrl, target } = await buildEnvironment('android');
    assert.equal(target, 'android');
    // Looks for the address in single quotes, so the environment file has to keep it as such a
    // literal.
    assert.ok(android.includes(`'${apiUrl}'`), `${apiUrl} is not the address of environment.android.ts`);
  });

  it('follows a browser build that is pointed at a stand-in', async () => {
    // The inner quotes are needed because a define is inserted as code, not as text.
    const { apiUrl, target } = await buildEnvironment('web', { BUILD_API_URL: "'http://127.0.0.1:4999'" });
    assert.deepEqual([target, apiUrl], ['web', 'http://127.0.0.1:4999']);
  });

  it('finds the built start page, and the output base around it, where the build writes them', () => {
    // With an output path argument the page's folder is always "browser" below the base; the first
    // two rows take both from angular.json. A relative path resolves against the project root,
    // while /tmp/elsewhere stays as given.
    for (const [configuration, ngArgs, folder, base] of [
      ['web', [], /\/dist\/web$/, /\/dist\/web$/],
      ['android', [], /\/app-shell\/www$/, /\/app-shell\/www$/],
      ['web', ['--output-path', 'bench/dist/app'], /\/bench\/dist\/app\/browser$/, /\/bench\/dist\/app$/],
      ['web', ['--output-path=/tmp/elsewhere'], /^\/tmp\/elsewhere\/browser$/, /^\/tmp\/elsewhere$/],
    ]) {
      assert.match(outputFolder(configuration, ngArgs), folder);
      assert.match(outputBase(configuration, ngArgs), base);
    }
  });
});
