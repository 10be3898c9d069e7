#!/usr/bin/env node
// Start-up benchmark (`npm run bench`): builds the production web bundle and the reference app, serves both,
// and measures them in Chromium as a slow phone sees them, installed and over the web (scenarios.mjs).
// Prints a table and writes bench/results/<time>.json.
//   --runs N            cold runs per measurement (default 7)
//   --no-build          measure the bundles of the last run
//   --only start-up|lesson|diaries   measure one group only (lesson: every lesson's figures)
//   --port-base N       serve on N (app), N+1 (study stand-in), N+2 (reference app); default 4360
//   --compare a.json b.json   prints two result files side by side, measures nothing
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { buildSeedPage } from '../e2e/support/seed-page.mjs';
import { bundleSizes, formatComparison, formatTable, formatTargets, judge, lessonSelectorsIn, shortCommit, startUpBreakdown } from '../tools/bench-figures.mjs';
import { findChromium } from '../tools/find-chromium.mjs';
import { keepStatsBeside } from '../tools/script-graph.mjs';
import { createStaticServer } from '../tools/static-server.mjs';
import { createStudyServer } from '../tools/study-server.mjs';
import {
  describeProfile,
  DIARIES,
  DIARY_SIZES,
  diaryList,
  lesson5Answer,
  lessonFromList,
  LESSONS,
  lessonSlideChanges,
  lessonsUnderTest,
  PROFILES,
  screenAt,
  SCREENS,
  signedInDocuments,
  slideChanges,
  startUp,
} from './scenarios.mjs';

/**
 * The address of a folder ends in a slash and the path keeps it. So the folders below are joined
 * without one, and the last line of the run can cut ROOT off to print a relative path.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * `app` is where the build writes and `appBrowser` is the folder inside it that is served and
 * weighed. With --no-build the folders must still hold what an earlier run left there.
 */
const DIRS = {
  app: `${ROOT}bench/dist/app`,
  appBrowser: `${ROOT}bench/dist/app/browser`,
  reference: `${ROOT}bench/dist/reference`,
  seed: `${ROOT}bench/dist/seed`,
  results: `${ROOT}bench/results`,
};

/**
 * `allowNegative` is what turns --no-build into `build: false`. Numbers arrive as strings and are
 * converted and checked below; an unknown option makes parseArgs throw.
 */
const { values, positionals } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    build: { type: 'boolean', default: true },
    compare: { type: 'boolean', default: false },
    only: { type: 'string' },
    'port-base': { type: 'string', default: '4360' },
  },
  allowNegative: true,
  allowPositionals: true,
});

// Handled before the other options are checked and before anything is built or served, so
// comparing two files needs neither bundles, free ports nor Chromium.
if (values.compare) {
  if (positionals.length !== 2) {
    console.error('usage: npm run bench -- --compare a.json b.json');
    process.exit(2);
  }
  const [a, b] = positionals.map((file) => JSON.parse(readFileSync(file, 'utf8')));
  console.log(formatComparison(a, b));
  process.exit(0);
}

/**
 * Number() gives NaN for "abc" and 0 for an empty string, so both are turned away here along with
 * "2.5".
 */
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(2);
}

const GROUPS = ['start-up', 'lesson', 'diaries'];
if (values.only !== undefined && !GROUPS.includes(values.only)) {
  console.error(`--only takes one of: ${GROUPS.join(', ')}`);
  process.exit(2);
}
const measures = (group) => values.only === undefined || values.only === group;
/**
 * The app takes this port and the other two servers the next two. The upper limit of 65530 gives
 * 65532 at most, still a valid port; below 1024 a port may need special rights.
 */
const portBase = Number(values['port-base']);
if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65530) {
  console.error('--port-base takes a port number between 1024 and 65530');
  process.exit(2);
}
const PORTS = { app: portBase, study: portBase + 1, reference: portBase + 2 };

/**
 * Runs a command to its end and stops the whole benchmark if it fails. Its normal output is
 * dropped, its errors are shown. `options` is spread last, so a caller can replace `cwd`. The
 * status is null when the command could not start or was killed by a signal; the exit code is then
 * 1.
 */
const run = (command, args, options) => {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], cwd: ROOT, ...options });
  if (result.status !== 0) {
    console.error(`failed: ${command} ${args.join(' ')}`);
    process.exit(result.status ?? 1);
  }
};

const started = Date.now();
if (values.build) {
  console.log('Building the app and the reference app ...');
  // `env` replaces the inherited environment instead of adding to it, hence the spread of
  // process.env. The study server's address reaches the app only through this build, so it follows
  // from the port base given to the run that builds.
  run(process.execPath, ['tools/build.mjs', 'web', '--output-path', DIRS.app], {
    env: { ...process.env, MIRELDA_API_URL: `http://127.0.0.1:${PORTS.study}` },
  });
  run('npx', ['ng', 'build', '--stats-json'], { cwd: `${ROOT}bench/reference` });
  // Its output base is the folder served, like the browser build's.
  keepStatsBeside(DIRS.reference);
  buildSeedPage(DIRS.seed);
}

/**
 * Resolves with the server itself, once it accepts connections, so that `servers` holds what has
 * to be closed at the end.
 */
const listen = (server, port) => new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
/**
 * The seed page is mounted under the app's own address because IndexedDB belongs to an origin:
 * served from another port, it would write into a database the app never sees. The study server
 * does sit on another port, so the app's origin must be allowed there. Its code is the one the
 * seeded sign-in documents carry.
 */
const servers = await Promise.all([
  listen(createStaticServer(DIRS.appBrowser, { '/__e2e/': DIRS.seed }, { gzip: true }), PORTS.app),
  listen(createStaticServer(DIRS.reference, {}, { gzip: true }), PORTS.reference),
  listen(createStudyServer({ codes: ['1000001'], allowedOrigins: [`http://127.0.0.1:${PORTS.app}`] }), PORTS.study),
]);
const appUrl = `http://127.0.0.1:${PORTS.app}`;
const referenceUrl = `http://127.0.0.1:${PORTS.reference}`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found. Install it with:  sudo apt-get install -y chromium');
  process.exit(1);
}
/**
 * One browser serves the whole run. Each measurement opens a context of its own in it
 * (`coldSession`), with separate storage, so that no run finds what an earlier one stored.
 */
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const chromiumVersion = browser.version();

/**
 * Shared by all sessions; being a set, it keeps a message repeated in every run once.
 */
const problems = new Set();
/**
 * By the key of the attempt, the first line of its latest error. One failed run is enough for a
 * note, even if the figure's other runs gave samples.
 */
const failures = new Map();
const samples = new Map();
const add = (key, value) => samples.set(key, [...(samples.get(key) ?? []), value]);
/**
 * Keeps one failed run from ending the benchmark: the error is noted under `key` and the caller
 * gets null, which it must skip. A figure can therefore have fewer samples than `runs`. Only the
 * first line is kept, since Playwright's messages can go on with a log of the call.
 */
const attempt = async (key, work) => {
  try {
    return await work();
  } catch (error) {
    failures.set(key, String(error.message ?? error).split('\n')[0]);
    return null;
  }
};
let phase = '';
/**
 * On a terminal the text overwrites itself, padded so that a shorter one covers a longer.
 * Elsewhere, as in a log file, a line is printed only when the part before the first comma
 * changes: "start-up, run 1 of 7" and "start-up, run 2 of 7" give one line, "Measuring: start-up".
 */
const progress = (text) => {
  if (process.stdout.isTTY) {
    process.stdout.write(`\r${text.padEnd(60)}\r`);
  } else if (text.split(',')[0] !== phase) {
    phase = text.split(',')[0];
    console.log(phase ? `Measuring: ${phase}` : '');
  }
};

const PROFILE_NAMES = Object.keys(PROFILES);
/**
 * `docs` is a function, not a list, so that the sign-in lies an hour before each run and not
 * before the start of the benchmark. Without it nothing is seeded and the app starts signed out.
 */
const startUps = [
  { key: 'reference', url: `${referenceUrl}/`, target: SCREENS.reference },
  { key: 'signedOut', url: `${appUrl}/`, target: SCREENS.signIn },
  { key: 'signedIn', url: `${appUrl}/`, target: SCREENS.home, docs: signedInDocuments },
];
const BREAKDOWN = ['download', 'evaluation', 'storage', 'bootstrap'];
// Figures taken on another screen than the one meant, and screens (by the prefix of their figures' keys) not built yet.
const otherScreen = new Map();
const notBuilt = new Map();
// The lessons' openings are judged against the reference's start-up over the web: measured with them alone too.
const startUpProfiles = measures('start-up') ? PROFILE_NAMES : measures('lesson') ? ['web'] : [];
const startUpApps = measures('start-up') ? startUps : startUps.filter(({ key }) => key === 'reference');
for (let i = 1; startUpProfiles.length > 0 && i <= runs; i++) {
  progress(`start-up, run ${i} of ${runs}`);
  // The apps and profiles take turns, so that a drift of the machine touches all alike.
  for (const profile of startUpProfiles) {
    // Holds the times of this run and profile alone; the ratios below must not mix runs.
    const times = {};
    for (const { key, url, target, docs } of startUpApps) {
      const figure = `${profile}.startup.${key}`;
      const result = await attempt(figure, () => startUp(browser, url, docs?.(), problems, profile));
      if (!result) {
        continue;
      }
      add(figure, (times[key] = result.ms));
      // The time stays a sample all the same; only the screen it was taken on is kept, for the
      // figure's note.
      if (result.screen !== target) {
        otherScreen.set(figure, result.screen);
      }
      // Attempted under a key of its own, after the time has been added: a trace that cannot be
      // broken down costs the parts, not the start-up figure.
      const parts = await attempt(`${profile}.breakdown.${key}`, () => startUpBreakdown({ ...result, firstScreenMs: result.ms }));
      for (const part of BREAKDOWN) {
        // Compares with null so that a part of 0 ms still counts as a sample.
        if (parts?.[part] != null) {
          add(`${profile}.breakdown.${key}.${part}`, parts[part]);
        }
      }
    }
    // Each run's own ratio: the machine's drift between runs falls out of it.
    for (const key of ['signedIn', 'signedOut']) {
      // With 3000 ms for the app and 1500 ms for the reference, the run adds a ratio of 2. If
      // either start-up failed, or only the reference was measured, the run adds none.
      if (times[key] && times.reference) {
        add(`${profile}.ratio.${key}`, times[key] / times.reference);
      }
    }
  }
}

/**
 * True only if the route shows the expected screen. Another screen goes into `notBuilt`; an error
 * goes into `failures` under the prefix and returns false as well, so that the caller skips the
 * measurement in both cases.
 */
const checkBuilt = async (prefix, route, screen) => {
  const shown = await attempt(prefix, () => screenAt(browser, appUrl, route, screen, problems));
  if (shown && shown !== screen) {
    notBuilt.set(prefix, shown);
  }
  return shown === screen;
};

// The lessons' figures on the slow phone over 4G. Each lesson's opening as installed too would make a run with all
// ten lessons last some twenty minutes.
const LESSON_PROFILES = ['web'];
/**
 * The later lesson loops go through this list alone. It stays empty when lessons are not measured,
 * which also switches off slide changes and the chart.
 */
const builtLessons = [];
for (const lesson of measures('lesson') ? LESSONS : []) {
  if (await checkBuilt(`web.lesson.${lesson.unitId}`, lesson.route, lesson.screen)) {
    builtLessons.push(lesson);
  }
}
for (const lesson of builtLessons) {
  for (let i = 1; i <= runs; i++) {
    progress(`lessons, ${lesson.unitId}, run ${i} of ${runs}`);
    for (const profile of LESSON_PROFILES) {
      const key = `${profile}.lesson.${lesson.unitId}.open`;
      const result = await attempt(key, () => lessonFromList(browser, appUrl, lesson, problems, profile));
      if (result) {
        add(key, result.ms);
      }
    }
  }
}

// Each lesson's slide changes with their autosave, one session per lesson and run.
const lessonInfo = measures('lesson') ? await lessonsUnderTest() : new Map();
/**
 * Needs the lesson's entry in `lessonInfo`, as `slideChanges` reads its slide count; call it only
 * after the lessons have been loaded.
 */
const stopsOf = (lesson) => slideChanges(lesson, lessonInfo.get(lesson.unitId));
for (const lesson of builtLessons) {
  const stops = stopsOf(lesson);
  // A lesson of one slide has no stops, so no session is opened for it.
  for (let i = 1; stops.length > 0 && i <= runs; i++) {
    progress(`slide changes, ${lesson.unitId}, run ${i} of ${runs}`);
    const key = `web.lesson.${lesson.unitId}.slideChange`;
    // All stops are measured in one session and returned together, so an error at any of them
    // loses the whole lesson's times for this run. The failure is kept under the common key, where
    // `noteOf` finds it for `slideChange.rating2` by cutting off the last part.
    const times = await attempt(key, () => lessonSlideChanges(browser, appUrl, lesson, lessonInfo.get(lesson.unitId), stops, problems, 'web'));
    for (const [stop, ms] of Object.entries(times ?? {})) {
      add(`web.lesson.${lesson.unitId}.${stop}`, ms);
    }
  }
}

const lesson5Built = builtLessons.some((lesson) => lesson.unitId === 'unit-5');
for (let i = 1; lesson5Built && i <= runs; i++) {
  progress(`lesson 5's chart, run ${i} of ${runs}`);
  const result = await attempt('web.lesson.unit-5.answerChart', () => lesson5Answer(browser, appUrl, problems, 'web'));
  if (result) {
    add('web.lesson.unit-5.answerChart', result.ms);
  }
}

// Each diary at each size in turn within a run, so that the run's own ratio of the largest to the smallest is taken
// on the machine as it was then.
const [fewest, most] = [DIARY_SIZES[0], DIARY_SIZES.at(-1)];
for (const diary of measures('diaries') ? DIARIES : []) {
  const prefix = `web.${diary.key}`;
  const built = await checkBuilt(prefix, diary.route, diary.screen);
  for (let i = 1; built && i <= runs; i++) {
    // Fresh for each run, so a size that failed cannot be paired with a result from an earlier
    // run.
    const results = new Map();
    for (const count of DIARY_SIZES) {
      progress(`${diary.label}, run ${i} of ${runs}, ${count} entries`);
      const key = `${prefix}.${count}`;
      const result = await attempt(`${key}.shown`, () => diaryList(browser, appUrl, diary, count, problems, 'web'));
      if (result) {
        results.set(count, result);
        add(`${key}.shown`, result.ms);
        add(`${key}.heap`, result.heapBytes);
      }
    }
    // If the small list takes 400 ms and the large one 1200 ms, the run adds a growth of 3. Both
    // sizes must have succeeded.
    if (results.has(fewest) && results.has(most)) {
      add(`${prefix}.growth.shown`, results.get(most).ms / results.get(fewest).ms);
      add(`${prefix}.growth.heap`, results.get(most).heapBytes / results.get(fewest).heapBytes);
    }
  }
}
// Blanks the progress line on a terminal, so that the table does not start behind leftover text.
progress('');

// The browser goes first: a server's close() calls back only when its open connections have ended,
// and the browser may still hold some.
await browser.close();
await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));

/**
 * Sizes are read from the built files and need no browser, so they are reported whichever group
 * was measured.
 */
const app = bundleSizes(DIRS.appBrowser);
const reference = bundleSizes(DIRS.reference);
const lessonsAtStart = lessonSelectorsIn(DIRS.appBrowser);
// A ratio or a break-down is noted like the start-up it belongs to, a diary's heap like its list, a diary's growth
// like its lists of both sizes.
const noteOf = (figure) => {
  // The dot after the prefix matters: without it `web.diary` would also match the figures of
  // `web.diaryThoughts`. A screen not built comes before a failure, and a failure before a
  // start-up measured on another screen.
  const screen = [...notBuilt.keys()].find((prefix) => figure.startsWith(`${prefix}.`));
  if (screen) {
    return `n/a: not built yet (the route shows ${notBuilt.get(screen)})`;
  }
  // For example `web.ratio.signedIn` and `web.breakdown.signedIn.storage` both become
  // `web.startup.signedIn`, and `web.diary.1000.heap` becomes `web.diary.1000.shown`, the keys
  // under which failures are noted.
  const key = figure.replace(/\.ratio\./, '.startup.').replace(/\.breakdown\.(\w+)\.\w+$/, '.startup.$1').replace(/\.heap$/, '.shown');
  // `web.diary.growth.heap` gives `web.diary.1000.shown` and `web.diary.10000.shown`: a failure at
  // either size explains a missing ratio.
  const sizes = /\.growth\.\w+$/.test(figure) ? [fewest, most].map((count) => figure.replace(/\.growth\.\w+$/, `.${count}.shown`)) : [];
  const failed = [figure, figure.replace(/\.\w+$/, ''), key, ...sizes].find((k) => failures.has(k));
  if (failed) {
    return `failed: ${failures.get(failed)}`;
  }
  return otherScreen.has(key) ? `measured on ${otherScreen.get(key)} (not built yet)` : undefined;
};
/**
 * The profile is the first part of the key, so every key passed here must begin with a profile's
 * name.
 */
const timed = (key, label, unit) => ({ key, profile: key.split('.')[0], label, unit, samples: samples.get(key) ?? [], note: noteOf(key) });
const BREAKDOWN_LABELS = {
  download: 'script download',
  evaluation: 'script evaluation',
  storage: 'first IndexedDB read',
  bootstrap: 'Angular bootstrap → first screen',
};
const START_LABELS = { signedOut: 'signed out', signedIn: 'signed in', reference: 'reference app' };

const startUpFigures = (profile) => [
  timed(`${profile}.startup.signedOut`, 'start-up, signed out → sign-in screen', 'ms'),
  timed(`${profile}.startup.signedIn`, 'start-up, signed in → home', 'ms'),
  timed(`${profile}.startup.reference`, 'start-up, reference app', 'ms'),
  timed(`${profile}.ratio.signedIn`, 'signed-in start-up ÷ reference (per run)', 'ratio'),
  timed(`${profile}.ratio.signedOut`, 'signed-out start-up ÷ reference (per run)', 'ratio'),
  ...['signedOut', 'signedIn', 'reference'].flatMap((start) =>
    BREAKDOWN.map((part) => timed(`${profile}.breakdown.${start}.${part}`, `  ${START_LABELS[start]}: ${BREAKDOWN_LABELS[part]}`, 'ms')),
  ),
];

/**
 * Unmeasured figures are listed too, with a note in place of samples, so that the table keeps its
 * rows under --only. Slide changes are the exception: their stops are known only once the lessons
 * have been loaded. Size figures carry a single `value` instead of samples, which is why the
 * closing step leaves them alone.
 */
const figures = [
  ...PROFILE_NAMES.flatMap(startUpFigures),
  { key: 'size.initial', label: 'initial JavaScript (gzip)', unit: 'bytes', value: app.initialBytes, note: `${app.initialFiles} files` },
  {
    key: 'size.largestLazy',
    label: 'largest lazy chunk (gzip)',
    unit: 'bytes',
    value: app.largestLazy?.bytes ?? null,
    note: app.largestLazy?.file,
  },
  { key: 'size.referenceInitial', label: 'reference app, initial JavaScript (gzip)', unit: 'bytes', value: reference.initialBytes },
  {
    key: 'size.lessonsAtStart',
    label: 'lessons whose code is in the start-up download',
    unit: 'count',
    value: lessonsAtStart.length,
    note: lessonsAtStart.length ? lessonsAtStart.join(', ') : 'none',
  },
  ...LESSON_PROFILES.flatMap((profile) =>
    LESSONS.map((lesson) => timed(`${profile}.lesson.${lesson.unitId}.open`, `lesson list → ${lesson.unitId}, first slide shown`, 'ms')),
  ),
  ...LESSONS.flatMap((lesson) =>
    (lessonInfo.size > 0 ? stopsOf(lesson) : []).map((stop) =>
      timed(`web.lesson.${lesson.unitId}.${stop.key}`, `${lesson.unitId}: ${stop.back ? '"Zurück" → previous' : '"Weiter" → next'} slide with autosave, ${stop.label}`, 'ms'),
    ),
  ),
  timed('web.lesson.unit-5.answerChart', 'unit-5: questionnaire answer → chart redrawn', 'ms'),
  ...DIARIES.flatMap((diary) => [
    ...DIARY_SIZES.flatMap((count) => [
      timed(`web.${diary.key}.${count}.shown`, `${diary.label}, ${count} entries: navigation → list shown`, 'ms'),
      timed(`web.${diary.key}.${count}.heap`, `${diary.label}, ${count} entries: JS heap after scrolling to the end`, 'mb'),
    ]),
    timed(`web.${diary.key}.growth.shown`, `${diary.label}: list shown, ${most} ÷ ${fewest} entries (per run)`, 'ratio'),
    timed(`web.${diary.key}.growth.heap`, `${diary.label}: heap at the end, ${most} ÷ ${fewest} entries (per run)`, 'ratio'),
  ]),
].map((figure) => (figure.samples && figure.samples.length === 0 && !figure.note ? { ...figure, note: values.only ? 'not measured' : 'no sample' } : figure));

let commit = 'unknown';
try {
  commit = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  // Untracked files do not count as changes. If this second call fails, the hash already read
  // stays, without the mark.
  if (execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: ROOT, encoding: 'utf8' }).trim()) {
    commit += '+changes';
  }
} catch {
  // Outside a git checkout.
}
const date = new Date().toISOString();
/**
 * The raw samples are stored along with the profiles they were taken under. --compare reads files
 * of this shape back, so renaming a field or a figure's key affects comparisons with older
 * results.
 */
const result = { date, commit, runs, profiles: PROFILES, chromium: chromiumVersion, figures, targets: judge(figures) };

mkdirSync(DIRS.results, { recursive: true });
/**
 * Colons are not allowed in file names everywhere: 03:04:05.678Z becomes 03-04-05-678Z. Names
 * still sort by time.
 */
const file = `${DIRS.results}/${date.replace(/[:.]/g, '-')}.json`;
// Written before anything is printed, so an error while formatting the tables does not lose the
// measurements.
writeFileSync(file, JSON.stringify(result, null, 2) + '\n');

console.log(`Benchmark of ${shortCommit(commit)} · ${runs} cold runs each · Chromium ${result.chromium} · phone viewport`);
console.log(`${PROFILE_NAMES.map((name) => `  ${describeProfile(name)}`).join('\n')}\n`);
console.log(formatTable(result));
console.log(`\nTargets\n${formatTargets(result.targets)}`);
if (problems.size > 0) {
  console.log(`\nConsole errors seen while measuring:\n${[...problems].map((line) => `  ${line}`).join('\n')}`);
}
// Counted from before the build, so the seconds include it unless --no-build was given.
console.log(`\nWritten to ${file.replace(ROOT, '')} (${Math.round((Date.now() - started) / 1000)} s)`);
