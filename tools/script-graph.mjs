// The static imports between the scripts of a built app, read from the built files: which scripts a page loads
// before the app runs, and which ones a lazily loaded screen needs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts that `code` imports statically (imports and re-exports); `import("./chunk.js")` is a lazy chunk. */
export function staticImports(code) {
  return [...code.matchAll(/(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g)].map((match) => match[1]);
}

/** `entries` and every script they import statically, directly or through others. */
export function scriptsReachedFrom(dir, entries) {
  const reached = new Set();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop().replace(/^\.\//, '');
    if (!reached.has(file)) {
      reached.add(file);
      pending.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
    }
  }
  return reached;
}

/** The files a page loads before the app runs: its entry scripts, their preloads and their static imports. */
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
