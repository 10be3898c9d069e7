import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { removeBuiltFolder, writeBuiltFolder } from './built-folder-fixture.mjs';
import {
  bundleSizes,
  coveredLength,
  figuresOf,
  formatComparison,
  formatTable,
  formatTargets,
  initialScripts,
  judge,
  lessonSelectorsIn,
  ORIGIN_MARK,
  startUpBreakdown,
  summarize,
  TARGETS,
} from './bench-figures.mjs';

// Quartiles are interpolated between neighbours in the sorted list. With seven samples q1 sits at
// index 6 × 0.25 = 1.5, halfway between 2 and 3, so 2.5; with four it sits at index 0.75, so 10 +
// 0.75 × 10 = 17.5.
describe('summary of samples', () => {
  for (const [samples, expected] of [
    [[5, 1, 3, 2, 4, 6, 7], { n: 7, median: 4, min: 1, max: 7, q1: 2.5, q3: 5.5 }],
    [[10, 40, 20, 30], { n: 4, median: 25, min: 10, max: 40, q1: 17.5, q3: 32.5 }],
    [[8], { n: 1, median: 8, min: 8, max: 8, q1: 8, q3: 8 }],
  ]) {
    it(`of ${samples.join(', ')}`, () => assert.deepEqual(summarize(samples), expected));
  }
});

describe('bundle sizes of a build', () => {
  let dir;
  // The inline script holds a script tag as text for document.write, which must not be taken for
  // an entry script. The backslash in its closing tag keeps an HTML parser from ending the inline
  // script early.
  const page =
    '<html><head><script>if (location.protocol !== "http:") { document.write(\'<script src="cordova.js"><\\/script>\'); }</script></head>' +
    '<body><link rel="modulepreload" href="chunk-pre.js"><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>';
  // chunk-deep.js is reached only through chunk-shared.js, so finding it takes following static
  // imports further than one step. Nothing names chunk-small.js, which makes it a second lazy
  // chunk for chunk-lesson.js to be compared with.
  const scripts = {
    'polyfills.js': { text: 'var zone=1;' },
    'main.js': {
      text: 'import{a as b}from"./chunk-shared.js";import"./chunk-side.js";const lazy=()=>import("./chunk-lesson.js");',
      imports: ['chunk-shared.js', 'chunk-side.js'],
      lazy: ['chunk-lesson.js'],
    },
    'chunk-pre.js': { text: 'export const p=1;' },
    'chunk-shared.js': { text: 'export{x as a}from"./chunk-deep.js";', imports: ['chunk-deep.js'] },
    'chunk-deep.js': { text: 'export const x=2;' },
    'chunk-side.js': { text: 'console.log(1);' },
    'chunk-lesson.js': { text: `import{a}from"./chunk-shared.js";export const slides=${JSON.stringify('x'.repeat(5000))};`, imports: ['chunk-shared.js'] },
    'chunk-small.js': { text: 'export const s=1;' },
  };
  const text = (name) => scripts[name].text;

  before(() => {
    dir = writeBuiltFolder(page, scripts);
  });

  after(() => removeBuiltFolder(dir));

  it('count at start-up the entry scripts, their preloads and all they import statically, but not the loader\'s text', () => {
    assert.deepEqual(initialScripts(dir).sort(), ['chunk-deep.js', 'chunk-pre.js', 'chunk-shared.js', 'chunk-side.js', 'main.js', 'polyfills.js']);
  });

  it('find the lesson screens whose code is in the initial scripts, but not those of lazy chunks', () => {
    // `v19k-unit-list` must not match, as the pattern wants a digit after the last hyphen. The
    // lazy chunk gets a selector of its own, which must stay out of the result.
    writeFileSync(join(dir, 'chunk-side.js'), 'console.log(1);const s=[["v19k-unit-3"]],l="v19k-unit-list";');
    writeFileSync(join(dir, 'chunk-lesson.js'), text('chunk-lesson.js') + 'const t=[["v19k-unit-1"]];');
    try {
      assert.deepEqual(lessonSelectorsIn(dir), ['v19k-unit-3']);
    } finally {
      // The folder is shared, and the size test below compares its files with the texts in
      // `scripts`, so both files get those texts back even when the assertion fails.
      writeFileSync(join(dir, 'chunk-side.js'), text('chunk-side.js'));
      writeFileSync(join(dir, 'chunk-lesson.js'), text('chunk-lesson.js'));
    }
  });

  it('sum the initial scripts gzipped and name the largest lazy chunk', () => {
    const gz = (name) => gzipSync(text(name)).length;
    const initial = ['main.js', 'polyfills.js', 'chunk-pre.js', 'chunk-shared.js', 'chunk-deep.js', 'chunk-side.js'];
    assert.deepEqual(bundleSizes(dir), {
      initialBytes: initial.reduce((sum, name) => sum + gz(name), 0),
      initialFiles: 6,
      largestLazy: { file: 'chunk-lesson.js', bytes: gz('chunk-lesson.js') },
    });
  });
});

describe('comparison of two runs', () => {
  // With `profiles` present figuresOf keeps the `web.` and `installed.` keys as written; without
  // it, each key not starting with `size.` would get another `web.` in front.
  const run = (date, commit, figures, profiles = { installed: {}, web: {} }) => ({ date, commit, figures, profiles });
  it('sets medians and single values side by side per profile, with the change, and keeps figures only one run has', () => {
    const table = formatComparison(
      run('2026-01-01', 'aaaaaaaa1', [
        { key: 'installed.start', profile: 'installed', label: 'start-up', unit: 'ms', samples: [700, 800] },
        { key: 'web.start', profile: 'web', label: 'start-up', unit: 'ms', samples: [1000, 1200, 1100] },
        { key: 'size.initial', label: 'initial JS', unit: 'bytes', value: 200_000 },
      ]),
      run('2026-01-02', 'bbbbbbbb2', [
        { key: 'installed.start', profile: 'installed', label: 'start-up', unit: 'ms', samples: [750] },
        { key: 'web.start', profile: 'web', label: 'start-up', unit: 'ms', samples: [880, 900, 990] },
        { key: 'size.initial', label: 'initial JS', unit: 'bytes', value: 250_000 },
        { key: 'web.slide', profile: 'web', label: 'slide change', unit: 'ms', samples: [] },
      ]),
    ).split('\n');
    assert.match(table[0], /^profile\s+measure\s+2026-01-01 \(aaaaaaaa\)\s+2026-01-02 \(bbbbbbbb\)\s+change$/);
    assert.match(table[2], /^installed\s+start-up\s+750 ms\s+750 ms\s+\+0\.0 %$/);
    // Medians are compared, not first samples: (900 − 1100) / 1100 gives −18.2 %. An unchanged
    // median, as in the row above, prints with a plus sign.
    assert.match(table[3], /^web\s+start-up\s+1100 ms\s+900 ms\s+-18\.2 %$/);
    assert.match(table[4], /^\s+initial JS\s+200\.0 kB\s+250\.0 kB\s+\+25\.0 %$/);
    // The figure is only in the second run and has no samples, so both main values are null, the
    // change stays empty and the line's trailing blanks are trimmed.
    assert.match(table[5], /^web\s+slide change\s+n\/a\s+n\/a$/);
  });

  it('takes the figures of a file from before the profiles as taken over the web', () => {
    const before = { date: '2025-12-01', commit: 'cccccccc3', figures: [
      { key: 'startup.signedIn', label: 'start-up, signed in', unit: 'ms', samples: [2000] },
      { key: 'size.initial', label: 'initial JS', unit: 'bytes', value: 241_000 },
    ] };
    const after = run('2026-01-02', 'bbbbbbbb2', [
      { key: 'web.startup.signedIn', profile: 'web', label: 'start-up, signed in', unit: 'ms', samples: [1800] },
      { key: 'size.initial', label: 'initial JS', unit: 'bytes', value: 199_000 },
    ]);
    const table = formatComparison(before, after).split('\n');
    // `startup.signedIn` becomes `web.startup.signedIn` and meets its counterpart, while
    // `size.initial` keeps its key. Header, dashes and two rows make four lines; a key without its
    // match would add a fifth.
    assert.equal(table.length, 4);
    assert.match(table[2], /^web\s+start-up, signed in\s+2000 ms\s+1800 ms\s+-10\.0 %$/);
    assert.match(table[3], /initial JS\s+241\.0 kB\s+199\.0 kB/);
  });
});

describe('figures of older files', () => {
  it('come under the keys of today, so that a comparison sets them beside their successors', () => {
    // The result has `profiles`, so only the renaming is at work. `web.diary.10000.heap` stays as
    // it is because the old pattern wants `shown` or `heap` straight after the diary's name.
    const keys = figuresOf({
      profiles: { web: {} },
      figures: [
        { key: 'web.lesson1.slideChange', profile: 'web', samples: [15] },
        { key: 'web.lesson5.answerChart', profile: 'web', samples: [40] },
        { key: 'web.diaryThoughts.shown', profile: 'web', samples: [280] },
        { key: 'web.diary.heap', profile: 'web', samples: [19e6] },
        { key: 'web.diary.10000.heap', profile: 'web', samples: [30e6] },
        { key: 'web.lesson.unit-1.open', profile: 'web', samples: [300] },
      ],
    }).map((figure) => figure.key);
    assert.deepEqual(keys, [
      'web.lesson.unit-1.slideChange',
      'web.lesson.unit-5.answerChart',
      'web.diaryThoughts.1000.shown',
      'web.diary.1000.heap',
      'web.diary.10000.heap',
      'web.lesson.unit-1.open',
    ]);
  });
});

describe('targets', () => {
  const figure = (key, unit, samples, extra = {}) => ({ key, profile: key.startsWith('size.') ? undefined : key.split('.')[0], label: key, unit, samples, ...extra });

  it('judge each figure that has one by its median, up to and including the limit', () => {
    // Nine figures go in and eight come out, as `installed.startup.signedIn` has no target.
    // Medians of 0.9 and 175 000 bytes equal their limits and count as met; 15, 17, 18 has the
    // median 17, over the 16 ms limit, though one sample is under it.
    const judged = judge([
      figure('installed.ratio.signedIn', 'ratio', [0.8, 0.9, 1.2]),
      figure('web.ratio.signedOut', 'ratio', [0.95, 1.07, 1.1]),
      figure('installed.startup.signedIn', 'ms', [900]),
      { key: 'size.initial', label: 'initial JavaScript', unit: 'bytes', value: 175_000 },
      { key: 'size.lessonsAtStart', label: 'lessons at start', unit: 'count', value: 1 },
      figure('web.lesson.unit-6.slideChange.rating2', 'ms', [15, 17, 18]),
      figure('web.lesson.unit-1.slideChange', 'ms', [9, 10, 11]),
      figure('web.diaryAmplifier.growth.shown', 'ratio', [1.4, 1.6, 1.5]),
      figure('web.diary.growth.heap', 'ratio', [2.1]),
    ]);
    assert.deepEqual(
      judged.map(({ key, met }) => [key, met]),
      [
        ['installed.ratio.signedIn', true],
        ['web.ratio.signedOut', false],
        ['size.initial', true],
        ['size.lessonsAtStart', false],
        ['web.lesson.unit-6.slideChange.rating2', false],
        ['web.lesson.unit-1.slideChange', true],
        ['web.diaryAmplifier.growth.shown', true],
        ['web.diary.growth.heap', false],
      ],
    );
    // Strict deepEqual tells a missing property from an undefined one, so `note` has to be listed.
    assert.deepEqual(judged[0], {
      key: 'installed.ratio.signedIn',
      profile: 'installed',
      label: 'installed.ratio.signedIn',
      unit: 'ratio',
      median: 0.9,
      limit: 0.9,
      target: '≤ 0.90×',
      met: true,
      note: undefined,
    });
    assert.equal(judged[2].target, '≤ 175.0 kB');
  });

  it('take a share of another figure of the same run as the limit, and have none without that figure', () => {
    const lesson = figure('web.lesson.unit-6.open', 'ms', [420, 430, 440]);
    const [withReference] = judge([figure('web.startup.reference', 'ms', [1900, 2000, 2100]), lesson]);
    // The limit is 0.2 × 2000, the reference's median, and the lesson's 430 exceeds it. The
    // reference has no target itself, so the lesson is the first result.
    assert.equal(withReference.limit, 400);
    assert.equal(withReference.met, false);
    assert.equal(withReference.target, "≤ 0.20× the reference's web start-up = 400 ms");
    const [alone] = judge([lesson]);
    // Without the reference `met` is null rather than false, which keeps the lesson from being
    // listed as short.
    assert.deepEqual([alone.limit, alone.met], [null, null]);
  });

  it('leave a figure without samples unjudged, and every figure the bench names a target for has one', () => {
    const [unmeasured] = judge([figure('web.diary.growth.shown', 'ratio', [], { note: 'not measured' })]);
    assert.deepEqual([unmeasured.median, unmeasured.met], [null, null]);
    // A key that no pattern matches drops out of judge without an error, so this list guards
    // against targets silently lost. The next one guards the other way, against patterns so wide
    // that plain measurements get a limit.
    for (const key of ['installed.ratio.signedOut', 'size.initial', 'web.lesson.unit-9.open', 'web.lesson.unit-5.slideChange.questionnaire', 'web.diaryThoughts.growth.heap']) {
      assert.ok(TARGETS.some(({ keys }) => keys.test(key)), key);
    }
    for (const key of ['web.startup.reference', 'web.lesson.unit-5.answerChart', 'web.diary.10000.shown', 'web.breakdown.signedIn.download']) {
      assert.ok(!TARGETS.some(({ keys }) => keys.test(key)), key);
    }
  });

  it('print median beside target, say met or short, and list those short at the end', () => {
    const lines = formatTargets(
      judge([
        figure('web.lesson.unit-1.slideChange', 'ms', [12]),
        figure('web.lesson.unit-5.slideChange.questionnaire', 'ms', [19]),
        figure('web.diary.growth.shown', 'ratio', [], { note: 'not measured' }),
      ]),
    ).split('\n');
    assert.match(lines[0], /^profile\s+figure\s+median\s+target\s+result$/);
    assert.match(lines[2], /^web\s+web\.lesson\.unit-1\.slideChange\s+12 ms\s+≤ 16 ms\s+met$/);
    assert.match(lines[3], /^web\s+web\.lesson\.unit-5\.slideChange\.questionnaire\s+19 ms\s+≤ 16 ms\s+short$/);
    assert.match(lines[4], /^web\s+web\.diary\.growth\.shown\s+n\/a\s+≤ 1\.50×\s+n\/a: not measured$/);
    assert.deepEqual(lines.slice(6), ['1 of 2 measured targets short:', '  web: web.lesson.unit-5.slideChange.questionnaire']);
    assert.equal(formatTargets(judge([figure('web.lesson.unit-1.slideChange', 'ms', [12])])).split('\n').at(-1), 'All measured targets met (1).');
  });
});

describe('table of one run', () => {
  it('names the profile of each row and says what a figure without samples lacks', () => {
    const lines = formatTable({
      profiles: { web: {} },
      figures: [
        { key: 'web.start', profile: 'web', label: 'start-up', unit: 'ms', samples: [900, 1000, 1100] },
        { key: 'size.lessons', label: 'lessons at start', unit: 'count', value: 0, note: 'none' },
        { key: 'web.lesson', profile: 'web', label: 'lesson 5', unit: 'ms', samples: [], note: 'n/a: not built yet' },
      ],
    }).split('\n');
    assert.match(lines[0], /^profile\s+measure\s+median\s+min–max\s+IQR\s+runs\s+note$/);
    assert.match(lines[2], /^web\s+start-up\s+1000 ms\s+900–1100 ms\s+950–1050 ms\s+3$/);
    assert.match(lines[3], /^\s+lessons at start\s+0\s+none$/);
    assert.match(lines[4], /^web\s+lesson 5\s+n\/a\s+n\/a: not built yet$/);
  });
});

describe('break-down of a start-up', () => {
  // A page whose clock starts 10 ms after the trace's origin mark: trace time t µs is page time 10 + t / 1000 ms.
  const mark = { name: ORIGIN_MARK, ph: 'I', pid: 1, tid: 7, ts: 0, args: { data: { startTime: 10 } } };
  // Turns page times in ms into trace times in µs: page time 20 becomes ts 10 000, which
  // startUpBreakdown reads back as 10 000 / 1000 + 10 = 20.
  const work = (name, fromMs, toMs, extra = {}) => ({ name, ph: 'X', pid: 1, tid: 7, ts: (fromMs - 10) * 1000, dur: (toMs - fromMs) * 1000, ...extra });
  const traceEvents = [
    mark,
    work('EvaluateScript', 20, 25),
    work('v8.compile', 21, 23),
    work('v8.compileModule', 300, 302, { args: { data: { url: 'http://127.0.0.1:4360/polyfills-ABC.js' } } }),
    work('v8.evaluateModule', 302, 340),
    work('v8.compileModule', 400, 405, { args: { data: { url: 'http://127.0.0.1:4360/main-XYZ.js' } } }),
    work('v8.evaluateModule', 405, 600),
    // Another thread's work and work after the first screen do not count.
    { ...work('v8.evaluateModule', 450, 500), tid: 8 },
    work('v8.evaluateModule', 1300, 1400),
  ];
  // The style sheet is no script, and chunk-2.js starts after the first screen at 1200, so neither
  // counts. The two entry scripts overlap and together cover 50 to 390; chunk-1.js adds 100 ms.
  const resources = [
    { name: 'http://127.0.0.1:4360/polyfills-ABC.js', startTime: 50, responseEnd: 290 },
    { name: 'http://127.0.0.1:4360/main-XYZ.js', startTime: 60, responseEnd: 390 },
    { name: 'http://127.0.0.1:4360/styles.css', startTime: 60, responseEnd: 900 },
    { name: 'http://127.0.0.1:4360/chunk-1.js', startTime: 700, responseEnd: 800 },
    { name: 'http://127.0.0.1:4360/chunk-2.js', startTime: 1250, responseEnd: 1350 },
  ];

  it('takes script downloads and evaluation as covered time, the storage read and the bootstrap from their ends', () => {
    // The compile at 21–23 lies within 20–25 and adds nothing to the evaluation, while 300–340 and
    // 400–600 are each a compile and an evaluation end to end. The bootstrap runs to 1200 from
    // 600, the end of the first module evaluation after main's compile; the polyfills' evaluation
    // at 302 comes before that compile and is passed over.
    assert.deepEqual(startUpBreakdown({ traceEvents, resources, storage: { opened: 620, answered: 690 }, firstScreenMs: 1200 }), {
      download: 340 + 100,
      evaluation: 5 + 40 + 200,
      storage: 70,
      bootstrap: 600,
    });
  });

  it('has no storage figure for a page that opened no database, and fails without the origin mark', () => {
    assert.equal(startUpBreakdown({ traceEvents, resources, storage: { opened: null, answered: null }, firstScreenMs: 1200 }).storage, null);
    // slice(1) drops the mark, the first event, without which trace times cannot be placed on the
    // page's clock.
    assert.throws(() => startUpBreakdown({ traceEvents: traceEvents.slice(1), resources, storage: {}, firstScreenMs: 1200 }), /no mark/);
  });

  it('adds up overlapping intervals once', () => {
    // 0–10 and 5–15 cover 15 together, and 22–25 lies inside 20–30, which adds 10.
    assert.equal(coveredLength([[0, 10], [5, 15], [20, 30], [22, 25]]), 25);
    assert.equal(coveredLength([]), 0);
  });
});
