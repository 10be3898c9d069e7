// The start page's content security policy, written into the built index.html by tools/build.mjs.
// Its inputs come from the build itself: the inline scripts of the built page (by hash) and the study
// server address of the configuration's environment file, so nothing is copied by hand.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
// Attributes such as onload="…": the policy refuses them, so a page that needs one would break silently.
const EVENT_HANDLER = /<[a-z][^>]*\s(on[a-z]+)\s*=/gi;

/** The sources the policy admits as hashes: one per inline script of the page, in order. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => `'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
}

/**
 * Scripts and connections only from the app itself (and the study server); no eval; inline styles,
 * which the screen framework sets; images also as data: addresses, which the framework's styles use.
 */
export function contentSecurityPolicy({ apiUrl, scriptHashes }) {
  const api = new URL(apiUrl).origin;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    `connect-src 'self' ${api}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with the policy as the first element after its character set, before anything it governs. */
export function withContentSecurityPolicy(html, apiUrl) {
  const handler = EVENT_HANDLER.exec(html.replace(INLINE_SCRIPT, ''));
  EVENT_HANDLER.lastIndex = 0;
  if (handler) {
    throw new Error(`The start page has an inline event handler (${handler[1]}), which the content security policy would block.`);
  }
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('The start page already has a content security policy.');
  }
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) {
    throw new Error('The start page has no <meta charset> to put the content security policy after.');
  }
  const policy = contentSecurityPolicy({ apiUrl, scriptHashes: inlineScriptHashes(html) });
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n  <meta http-equiv="Content-Security-Policy" content="${policy}">${html.slice(end)}`;
}

function buildOptions(configuration) {
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const project = Object.values(workspace.projects)[0];
  const build = project.architect.build;
  return { ...build.options, ...build.configurations[configuration] };
}

/** The folder given by an `--output-path` argument of `ng build`, if any. */
function outputPathArgument(ngArgs) {
  const at = ngArgs.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  return at < 0 ? undefined : ngArgs[at].includes('=') ? ngArgs[at].split('=')[1] : ngArgs[at + 1];
}

/** The configuration's output base, where the build puts what is not served (such as its stats). */
export function outputBase(configuration, ngArgs = []) {
  const { outputPath } = buildOptions(configuration);
  return resolve(ROOT, outputPathArgument(ngArgs) ?? (typeof outputPath === 'string' ? outputPath : outputPath.base));
}

/** The folder that receives the configuration's index.html; an `--output-path` argument of `ng build` moves it. */
export function outputFolder(configuration, ngArgs = []) {
  const { outputPath } = buildOptions(configuration);
  const browser = outputPathArgument(ngArgs) === undefined && typeof outputPath !== 'string' ? (outputPath.browser ?? 'browser') : 'browser';
  return resolve(outputBase(configuration, ngArgs), browser);
}

/**
 * The `environment` record that the configuration builds with, read from its own file with the same
 * build-time values (`defines`, as given to `ng build --define`).
 */
export async function buildEnvironment(configuration, defines = {}) {
  const replacement = (buildOptions(configuration).fileReplacements ?? []).find((r) => r.replace.endsWith('environments/environment.ts'));
  const file = join(ROOT, replacement?.with ?? 'src/environments/environment.ts');
  const [bundle] = buildSync({ entryPoints: [file], bundle: true, format: 'esm', platform: 'neutral', write: false, define: defines, logLevel: 'error' })
    .outputFiles;
  const module = await import(`data:text/javascript;base64,${Buffer.from(bundle.text).toString('base64')}`);
  return module.environment;
}

/** Puts the policy into the built start page of `configuration`. */
export async function applyContentSecurityPolicy(configuration, { defines = {}, ngArgs = [] } = {}) {
  const { apiUrl } = await buildEnvironment(configuration, defines);
  const index = join(outputFolder(configuration, ngArgs), 'index.html');
  writeFileSync(index, withContentSecurityPolicy(readFileSync(index, 'utf8'), apiUrl));
  return { index, apiUrl };
}
