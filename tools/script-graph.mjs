// The static imports between the scripts of a built app, as the build itself records them: which scripts a page
// loads before the app runs, and which ones a lazily loaded screen needs.
//
// `ng build --stats-json` writes the bundler's metafile as stats.json into the output base; after merging chunks
// (NG_BUILD_OPTIMIZE_CHUNKS) the builder rewrites it for the merged files. The output base can be the very folder
// that is served or packaged, so tools/build.mjs moves the file beside that folder (`statsFileOf`).
import { existsSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Where the stats of the build in `dir` are kept: beside the folder, never inside what is served. */
export function statsFileOf(dir) {
  return `${resolve(dir)}.stats.json`;
}

/** Moves the stats the build wrote into `base`, its output base, beside `dir`, the folder of its start page. */
export function keepStatsBeside(dir, base = dir) {
  const written = join(base, 'stats.json');
  if (!existsSync(written)) {
    throw new Error(`The build wrote no ${written}: build with --stats-json.`);
  }
  const kept = statsFileOf(dir);
  renameSync(written, kept);
  return kept;
}

/**
 * The static imports of each script of `dir`, from its stats; fails when they describe other files than the folder
 * holds (a build since, without the stats, or stats of another build).
 */
export function importGraph(dir) {
  const file = statsFileOf(dir);
  if (!existsSync(file)) {
    throw new Error(`${dir} has no build stats (${file}): build it with node tools/build.mjs.`);
  }
  const { outputs } = JSON.parse(readFileSync(file, 'utf8'));
  const scripts = Object.keys(outputs).filter((name) => name.endsWith('.js'));
  const present = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const unlisted = present.filter((name) => !(name in outputs));
  const missing = scripts.filter((name) => !present.includes(name));
  if (unlisted.length > 0 || missing.length > 0) {
    const names = [...unlisted.map((name) => `${name} (not in the stats)`), ...missing.map((name) => `${name} (not in the folder)`)];
    throw new Error(`The build stats ${file} do not describe ${dir}: ${names.slice(0, 3).join(', ')}. Build it again with node tools/build.mjs.`);
  }
  return new Map(scripts.map((name) => [name, outputs[name].imports.filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path)]));
}

/** `entries` and every script they import statically, directly or through others. */
export function scriptsReachedFrom(dir, entries) {
  const graph = importGraph(dir);
  const reached = new Set();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop().replace(/^\.\//, '');
    if (!graph.has(file)) {
      throw new Error(`${file} is not a script of the build in ${dir}.`);
    }
    if (!reached.has(file)) {
      reached.add(file);
      pending.push(...graph.get(file));
    }
  }
  return reached;
}

/** The scripts a page loads before the app runs: those its start page names, and all they import statically. */
export function initialScripts(dir) {
  // Inline scripts go first: the shell loader writes a script tag of its own as text.
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(/<script(?![^>]*\bsrc=)[^>]*>[\s\S]*?<\/script>/g, '');
  const entries = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...scriptsReachedFrom(dir, entries)];
}

/** The scripts of `dir` whose text matches `pattern`, such as a component's definition. */
export function scriptsMatching(dir, pattern) {
  return readdirSync(dir).filter((file) => file.endsWith('.js') && pattern.test(readFileSync(join(dir, file), 'utf8')));
}
