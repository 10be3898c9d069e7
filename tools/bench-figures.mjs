// The benchmark's arithmetic and tables, apart from the browser: medians and spreads, bundle sizes,
// the printed table and the side-by-side comparison of two result files.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Median, extremes and quartiles (linear interpolation) of a list of numbers. */
export function summarize(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => {
    const position = (sorted.length - 1) * q;
    const low = Math.floor(position);
    const high = Math.ceil(position);
    return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
  };
  return { n: sorted.length, median: at(0.5), min: sorted[0], max: sorted[sorted.length - 1], q1: at(0.25), q3: at(0.75) };
}

/** The files a page loads before the app runs: its entry scripts, their preloads and their static imports. */
export function initialScripts(dir) {
  // Inline scripts go first: the shell loader writes a script tag of its own as text.
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(/<script(?![^>]*\bsrc=)[^>]*>[\s\S]*?<\/script>/g, '');
  const pending = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = new Set();
  while (pending.length > 0) {
    const file = pending.pop().replace(/^\.\//, '');
    if (initial.has(file)) {
      continue;
    }
    initial.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports and re-exports only; `import("./chunk.js")` is a lazy chunk.
    for (const match of code.matchAll(/(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g)) {
      pending.push(match[1]);
    }
  }
  return [...initial];
}

const gzipSize = (file) => gzipSync(readFileSync(file)).length;

/** Gzip sizes of a build folder: everything loaded at start-up, and the largest chunk loaded later. */
export function bundleSizes(dir) {
  const initial = initialScripts(dir);
  const lazy = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && !initial.includes(file))
    .map((file) => ({ file, bytes: gzipSize(join(dir, file)) }))
    .sort((a, b) => b.bytes - a.bytes);
  return {
    initialBytes: initial.reduce((sum, file) => sum + gzipSize(join(dir, file)), 0),
    initialFiles: initial.length,
    largestLazy: lazy[0] ?? null,
  };
}

const UNITS = {
  ms: { scale: 1, digits: 0, suffix: 'ms' },
  bytes: { scale: 1e-3, digits: 1, suffix: 'kB' },
  mb: { scale: 1e-6, digits: 1, suffix: 'MB' },
  ratio: { scale: 1, digits: 2, suffix: '×' },
};

const number = (unit, value) => (value * UNITS[unit].scale).toFixed(UNITS[unit].digits);
const withUnit = (unit, text) => (UNITS[unit].suffix === '×' ? `${text}×` : `${text} ${UNITS[unit].suffix}`);
const format = (unit, value) => (value === null || value === undefined ? 'n/a' : withUnit(unit, number(unit, value)));
const range = (unit, low, high) => withUnit(unit, `${number(unit, low)}–${number(unit, high)}`);

/** The figure's main value: the median of its samples or its one value. */
export function central(figure) {
  if (figure.samples?.length) {
    return summarize(figure.samples).median;
  }
  return figure.value ?? null;
}

function row(figure) {
  if (figure.samples?.length) {
    const s = summarize(figure.samples);
    return [figure.label, format(figure.unit, s.median), range(figure.unit, s.min, s.max), range(figure.unit, s.q1, s.q3), String(s.n), figure.note ?? ''];
  }
  return [figure.label, format(figure.unit, figure.value), '', '', '', figure.note ?? ''];
}

function table(header, rows) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function formatTable(result) {
  return table(['measure', 'median', 'min–max', 'IQR', 'runs', 'note'], result.figures.map(row));
}

/** The revision's first eight digits, with "+" when the working tree had changes. */
export const shortCommit = (commit) => commit.slice(0, 8) + (commit.endsWith('+changes') ? '+' : '');

/** Two result files side by side, with the change of each figure's main value. */
export function formatComparison(a, b) {
  const keys = [...new Set([...a.figures, ...b.figures].map((f) => f.key))];
  const byKey = (result, key) => result.figures.find((f) => f.key === key);
  const rows = keys.map((key) => {
    const fa = byKey(a, key);
    const fb = byKey(b, key);
    const figure = fb ?? fa;
    const va = fa ? central(fa) : null;
    const vb = fb ? central(fb) : null;
    const change = va && vb !== null ? `${vb >= va ? '+' : ''}${(((vb - va) / va) * 100).toFixed(1)} %` : '';
    return [figure.label, format(figure.unit, va), format(figure.unit, vb), change];
  });
  return table(['measure', `${a.date} (${shortCommit(a.commit)})`, `${b.date} (${shortCommit(b.commit)})`, 'change'], rows);
}
