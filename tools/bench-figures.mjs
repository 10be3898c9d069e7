// The benchmark's arithmetic and tables, apart from the browser: medians and spreads, bundle sizes,
// the printed table and the side-by-side comparison of two result files.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { initialScripts } from './script-graph.mjs';

export { initialScripts };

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

const gzipSize = (file) => gzipSync(readFileSync(file)).length;

/** The lesson screens (`v19k-unit-N`) whose code is in the scripts loaded at start-up; none belongs there. */
export function lessonSelectorsIn(dir) {
  const found = new Set();
  for (const file of initialScripts(dir)) {
    for (const [selector] of readFileSync(join(dir, file), 'utf8').matchAll(/v19k-unit-\d\b/g)) {
      found.add(selector);
    }
  }
  return [...found].sort();
}

/** The user-timing mark the benchmark sets as a page starts, which ties the trace's clock to the page's. */
export const ORIGIN_MARK = 'bench-origin';

// Main-thread trace events of compiling and evaluating scripts (module scripts are parsed in the background).
const SCRIPT_WORK = new Set(['v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'EvaluateScript']);
const MAIN_SCRIPT = /\/main-[\w-]*\.js$/;

/** The length of the union of [start, end] intervals. */
export function coveredLength(intervals) {
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of [...intervals].sort((a, b) => a[0] - b[0])) {
    if (end > reach) {
      total += end - Math.max(start, reach);
      reach = end;
    }
  }
  return total;
}

/**
 * Where one start-up's time went before its first screen, in ms (null where the run gives no figure):
 * - `download`: time in which at least one script was on its way (Resource Timing);
 * - `evaluation`: the main thread compiling and evaluating scripts (DevTools trace);
 * - `storage`: from the first IndexedDB open to the first answer about a document;
 * - `bootstrap`: from the end of the main script's evaluation, where the app's start begins, to the first screen.
 * The parts overlap where work runs side by side (a download while the main thread evaluates).
 */
export function startUpBreakdown({ traceEvents, resources, storage, firstScreenMs }) {
  const origin = traceEvents.find((event) => event.name === ORIGIN_MARK && event.args?.data?.startTime !== undefined);
  if (!origin) {
    throw new Error('the trace holds no mark of the page start');
  }
  const onPage = (ts) => (ts - origin.ts) / 1000 + origin.args.data.startTime;
  const before = (end) => Math.min(end, firstScreenMs);
  const mainThread = traceEvents
    .filter((event) => event.ph === 'X' && event.pid === origin.pid && event.tid === origin.tid && event.ts >= origin.ts)
    .filter((event) => onPage(event.ts) < firstScreenMs)
    .sort((a, b) => a.ts - b.ts);
  const scriptWork = mainThread.filter((event) => SCRIPT_WORK.has(event.name)).map((event) => [onPage(event.ts), before(onPage(event.ts + event.dur))]);
  const mainCompiled = mainThread.find((event) => event.name === 'v8.compileModule' && MAIN_SCRIPT.test(event.args?.data?.url ?? ''));
  const mainEvaluated = mainCompiled && mainThread.find((event) => event.name === 'v8.evaluateModule' && event.ts >= mainCompiled.ts);
  const downloads = resources
    .filter((entry) => /\.js(?:[?#]|$)/.test(entry.name) && entry.startTime < firstScreenMs)
    .map((entry) => [entry.startTime, before(entry.responseEnd)]);
  const { opened, answered } = storage ?? {};
  return {
    download: coveredLength(downloads),
    evaluation: coveredLength(scriptWork),
    storage: opened != null && answered != null ? answered - opened : null,
    bootstrap: mainEvaluated ? firstScreenMs - onPage(mainEvaluated.ts + mainEvaluated.dur) : null,
  };
}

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
  count: { scale: 1, digits: 0, suffix: '' },
  ms: { scale: 1, digits: 0, suffix: 'ms' },
  bytes: { scale: 1e-3, digits: 1, suffix: 'kB' },
  mb: { scale: 1e-6, digits: 1, suffix: 'MB' },
  ratio: { scale: 1, digits: 2, suffix: '×' },
};

const number = (unit, value) => (value * UNITS[unit].scale).toFixed(UNITS[unit].digits);
const withUnit = (unit, text) => (UNITS[unit].suffix === '×' || !UNITS[unit].suffix ? `${text}${UNITS[unit].suffix}` : `${text} ${UNITS[unit].suffix}`);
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
  const profile = figure.profile ?? '';
  if (figure.samples?.length) {
    const s = summarize(figure.samples);
    return [profile, figure.label, format(figure.unit, s.median), range(figure.unit, s.min, s.max), range(figure.unit, s.q1, s.q3), String(s.n), figure.note ?? ''];
  }
  return [profile, figure.label, format(figure.unit, figure.value), '', '', '', figure.note ?? ''];
}

function table(header, rows) {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function formatTable(result) {
  return table(['profile', 'measure', 'median', 'min–max', 'IQR', 'runs', 'note'], figuresOf(result).map(row));
}

// Keys of figures that earlier files named otherwise: lesson 1 was the only lesson with a slide change, lesson 5's
// chart had a key of its own and the diaries had one size.
const RENAMED = [
  [/^web\.lesson1\.slideChange$/, 'web.lesson.unit-1.slideChange'],
  [/^web\.lesson5\.answerChart$/, 'web.lesson.unit-5.answerChart'],
  [/^web\.(diary\w*)\.(shown|heap)$/, 'web.$1.1000.$2'],
];

/**
 * The figures of a result file, each with its profile and under today's key. Files written before the benchmark had
 * profiles measured everything but the bundle sizes on the slow phone over 4G: their figures count as "web" ones.
 */
export function figuresOf(result) {
  const figures = result.profiles
    ? result.figures
    : result.figures.map((figure) => (figure.key.startsWith('size.') ? figure : { ...figure, key: `web.${figure.key}`, profile: 'web' }));
  return figures.map((figure) => {
    const renamed = RENAMED.find(([pattern]) => pattern.test(figure.key));
    return renamed ? { ...figure, key: figure.key.replace(...renamed) } : figure;
  });
}

/**
 * What the figures are to reach, by key: a median of at most `max`, or of at most `share` of the median of the
 * figure `of` (called `ofName`) in the same run.
 */
export const TARGETS = [
  { keys: /^\w+\.ratio\.(signedIn|signedOut)$/, max: 0.9 },
  { keys: /^size\.initial$/, max: 175_000 },
  { keys: /^size\.lessonsAtStart$/, max: 0 },
  { keys: /^web\.lesson\.unit-\d\.open$/, share: 0.2, of: 'web.startup.reference', ofName: "the reference's web start-up" },
  // One frame.
  { keys: /^web\.lesson\.unit-\d\.slideChange(\.\w+)?$/, max: 16 },
  { keys: /^web\.diary\w*\.growth\.shown$/, max: 1.5 },
  { keys: /^web\.diary\w*\.growth\.heap$/, max: 2 },
];

/**
 * Each figure that has a target, with its median, the target's limit and whether the median reaches it (`met`: null
 * when the figure or the one its target is a share of has no value).
 */
export function judge(figures, targets = TARGETS) {
  const byKey = new Map(figures.map((figure) => [figure.key, figure]));
  return figures.flatMap((figure) => {
    const target = targets.find(({ keys }) => keys.test(figure.key));
    if (!target) {
      return [];
    }
    const median = central(figure);
    const base = target.of === undefined ? undefined : byKey.get(target.of);
    const baseMedian = base ? central(base) : null;
    const limit = target.of === undefined ? target.max : baseMedian === null ? null : target.share * baseMedian;
    const text =
      target.of === undefined
        ? `≤ ${format(figure.unit, target.max)}`
        : `≤ ${target.share.toFixed(2)}× ${target.ofName}${limit === null ? '' : ` = ${format(figure.unit, limit)}`}`;
    const met = median === null || limit === null ? null : median <= limit;
    return [{ key: figure.key, profile: figure.profile, label: figure.label, unit: figure.unit, median, limit, target: text, met, note: figure.note }];
  });
}

/** The judged figures as a table, and a last line with those that fall short. */
export function formatTargets(judged) {
  const verdict = (entry) => (entry.met === null ? `n/a${entry.note ? `: ${entry.note}` : ''}` : entry.met ? 'met' : 'short');
  const rows = judged.map((entry) => [entry.profile ?? '', entry.label, format(entry.unit, entry.median), entry.target, verdict(entry)]);
  const short = judged.filter((entry) => entry.met === false);
  const measured = judged.filter((entry) => entry.met !== null).length;
  const summary =
    short.length === 0
      ? `All measured targets met (${measured}).`
      : `${short.length} of ${measured} measured targets short:\n${short.map((entry) => `  ${entry.profile ? `${entry.profile}: ` : ''}${entry.label}`).join('\n')}`;
  return `${table(['profile', 'figure', 'median', 'target', 'result'], rows)}\n\n${summary}`;
}

/** The revision's first eight digits, with "+" when the working tree had changes. */
export const shortCommit = (commit) => commit.slice(0, 8) + (commit.endsWith('+changes') ? '+' : '');

/** Two result files side by side, with the change of each figure's main value. */
export function formatComparison(a, b) {
  const [figuresA, figuresB] = [figuresOf(a), figuresOf(b)];
  const keys = [...new Set([...figuresA, ...figuresB].map((f) => f.key))];
  const byKey = (figures, key) => figures.find((f) => f.key === key);
  const rows = keys.map((key) => {
    const fa = byKey(figuresA, key);
    const fb = byKey(figuresB, key);
    const figure = fb ?? fa;
    const va = fa ? central(fa) : null;
    const vb = fb ? central(fb) : null;
    const change = va && vb !== null ? `${vb >= va ? '+' : ''}${(((vb - va) / va) * 100).toFixed(1)} %` : '';
    return [figure.profile ?? '', figure.label, format(figure.unit, va), format(figure.unit, vb), change];
  });
  return table(['profile', 'measure', `${a.date} (${shortCommit(a.commit)})`, `${b.date} (${shortCommit(b.commit)})`, 'change'], rows);
}
