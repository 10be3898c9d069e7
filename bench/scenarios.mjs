// What the benchmark does in the browser: one cold run of each measurement, on a phone-sized page with
// the CPU and network of a slow phone. Times are taken inside the page, in the frame that shows the result.
import { buildSync } from 'esbuild';
import { randomUUID } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { devices } from 'playwright-core';

import { ORIGIN_MARK } from '../tools/bench-figures.mjs';

/**
 * The phones the figures are taken on. "installed": the app as participants run it, from the phone's own
 * files (here 127.0.0.1 without any network throttling) on a low-end phone. "web": a delivery over slow 4G.
 */
export const PROFILES = {
  installed: { cpuSlowdown: 6, network: null },
  web: { cpuSlowdown: 4, network: { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 } },
};

/** One line per profile, for the head of the printed table. */
export function describeProfile(name) {
  const { cpuSlowdown, network } = PROFILES[name];
  const net = network
    ? `${network.latencyMs} ms RTT, ${network.downloadKbps / 1000} Mbit/s down, ${network.uploadKbps} kbit/s up, gzip`
    : 'files from 127.0.0.1, no network throttling';
  return `${name}: CPU ${cpuSlowdown}× slower, ${net}`;
}

/**
 * The screens the measurements wait for. Until a screen is built its route shows another one (the interim
 * screen); a start-up then counts that first screen and names it, and the other measurements say "n/a".
 */
export const SCREENS = {
  signIn: 'v19k-terms',
  home: 'v19k-home',
  tour: 'v19k-tour',
  lesson5: 'v19k-unit-5',
  reference: 'ref-page',
};

/** Every lesson as the lesson list names it. A lesson still to be written opens the interim screen. */
export const LESSONS = Array.from({ length: 10 }, (_, n) => ({
  number: n,
  unitId: `unit-${n}`,
  route: `units/unit-${n}`,
  screen: `v19k-unit-${n}`,
  listTitle: n === 8 ? 'Zusatzlektion Zeitmanagement' : n === 9 ? 'Literatur' : `Lektion ${n}`,
}));

export const DIARIES = [
  { key: 'diary', route: 'exercises/diary', screen: 'v19k-stress-diary', type: 'StressEvent', label: 'stress diary' },
  {
    key: 'diaryThoughts',
    route: 'exercises/diary-thoughts',
    screen: 'v19k-stress-diary-thoughts',
    type: 'StressEventThoughts',
    label: 'diary with thoughts',
    extra: (i) => ({ thought: 'Das schaffe ich nie rechtzeitig.', thoughtHelpful: 1 + (i % 2) }),
  },
  {
    key: 'diaryAmplifier',
    route: 'exercises/diary-amplifier',
    screen: 'v19k-stress-diary-amplifier',
    type: 'StressEventAmplifier',
    label: 'diary with amplifiers',
    extra: (i) => ({ amplifier: 'Ich muss alles perfekt machen.', amplifierHelpful: 1 + (i % 2) }),
  },
];

/** The diaries' sizes: how the list's opening and its memory grow with ten times the entries. */
export const DIARY_SIZES = [1000, 10_000];
const DATABASE = 'mirelda';
const TIMEOUT = 60_000;

const PHONE = { ...devices['Pixel 7'], locale: 'de-DE', timezoneId: 'Europe/Berlin' };

/** A participant who signed in an hour ago and has finished the introductory unit. */
export function signedInDocuments(now = new Date()) {
  const signedIn = new Date(now.getTime() - 3600_000).toISOString();
  return [
    { _id: 'auth', code: '1000001', date: signedIn },
    { _id: 'UnitResponse:unit-0', unitId: 'unit-0', dateCommitted: signedIn },
  ];
}

/**
 * A participant in the week of lesson `n` with every lesson before it finished, so that the lesson list
 * offers lesson `n` as the participant meets it: not yet begun. The introduction, which the list offers
 * only once it is finished, and the always-open literature list come after the finished introduction.
 */
export function lessonWeekDocuments(n, now = new Date()) {
  const week = Math.min(Math.max(n, 1), 8) - 1;
  // Two hours into the day of sign-in, so that the lesson's week has begun whatever the clock change.
  const signedIn = new Date(now.getTime() - week * 7 * 86_400_000 - 2 * 3600_000).toISOString();
  const finished = n === 0 || n === 9 ? [0] : Array.from({ length: n }, (_, i) => i);
  return [
    { _id: 'auth', code: '1000001', date: signedIn },
    ...finished.map((i) => ({ _id: `UnitResponse:unit-${i}`, unitId: `unit-${i}`, dateCommitted: signedIn })),
  ];
}

const triggerOf = (n) => `Auslöser Nr. ${n}`;

/** `count` diary entries, one every five hours back from now; the newest carries the highest number. */
export function diaryEntries(diary, count, now = Date.now()) {
  return Array.from({ length: count }, (_, i) => {
    const created = new Date(now - i * 5 * 3600_000).toISOString();
    return {
      _id: `${diary.type}:${created}:${randomUUID()}`,
      dateCreated: created,
      date: created,
      trigger: triggerOf(count - i),
      reaction: 'Herzklopfen, ich werde unruhig und gereizt.',
      intensity: 1 + (i % 10),
      solution: 'Eine kurze Pause machen und den Tag planen.',
      ...(diary.extra?.(i) ?? {}),
    };
  });
}

// Runs in the page before its own scripts: waits, frame by frame, for the first screen to be visible and
// keeps its element name and the time since the navigation started. A screen is an Ionic page that holds
// no navigation stack of its own (the shell holds one); Ionic marks pages that are not (yet) shown.
// It also marks the page's clock for the DevTools trace and notes the first IndexedDB open and the first answer
// about a document: a read of PouchDB's document stores, or an open that finds no database.
function installScreenWatch(originMark) {
  performance.mark(originMark);
  const storage = { opened: null, answered: null };
  window.__benchStorage = storage;
  const answered = () => (storage.answered ??= performance.now());
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    storage.opened ??= performance.now();
    const request = open.apply(this, args);
    request.addEventListener('error', answered);
    return request;
  };
  const DOCUMENT_STORES = ['document-store', 'by-sequence'];
  for (const proto of [IDBObjectStore.prototype, IDBIndex.prototype]) {
    for (const name of ['get', 'getAll', 'getKey', 'count', 'openCursor']) {
      const original = proto[name];
      proto[name] = function (...args) {
        const request = original.apply(this, args);
        const store = this instanceof IDBIndex ? this.objectStore : this;
        if (DOCUMENT_STORES.includes(store.name)) {
          request.addEventListener('success', answered);
          request.addEventListener('error', answered);
        }
        return request;
      };
    }
  }
  const shown = (element) => {
    if (element.closest('.ion-page-hidden, .ion-page-invisible')) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  window.__benchVisible = (selector) => [...document.querySelectorAll(selector)].some(shown);
  window.__benchFirstScreen = new Promise((resolve) => {
    const tick = () => {
      const screen = [...document.querySelectorAll('.ion-page')].find((page) => !page.querySelector('ion-nav, ion-router-outlet') && shown(page));
      if (screen) {
        resolve({ screen: screen.tagName.toLowerCase(), ms: performance.now() });
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

function withTimeout(promise, what, ms = TIMEOUT) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** A fresh browser context with one page, its HTTP cache off; the slow phone of `profile` starts with `throttle()`. */
export async function coldSession(browser, problems, profile = 'web') {
  const { cpuSlowdown, network } = PROFILES[profile];
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') {
      problems.add(message.text());
    }
  });
  page.on('pageerror', (error) => problems.add(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(installScreenWatch, ORIGIN_MARK);
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    page,
    cdp,
    async throttle(on = true) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? cpuSlowdown : 1 });
      const slow = on && network;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: slow ? network.latencyMs : 0,
        downloadThroughput: slow ? (network.downloadKbps * 1000) / 8 : -1,
        uploadThroughput: slow ? (network.uploadKbps * 1000) / 8 : -1,
      });
    },
    /** The first visible screen of the current document, with its time since the navigation started. */
    firstScreen() {
      return withTimeout(
        page.evaluate(async () => {
          while (!window.__benchFirstScreen) {
            await new Promise((resolve) => setTimeout(resolve, 10));
          }
          return window.__benchFirstScreen;
        }),
        'first screen',
      );
    },
    /** Resolves once no request has been open for `quietMs`. */
    networkQuiet(quietMs = 500) {
      return withTimeout(
        (async () => {
          while (inFlight > 0 || Date.now() - lastChange < quietMs) {
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        })(),
        'quiet network',
      );
    },
    close: () => context.close(),
  };
}

/** Writes documents into the app's database through the helper page served beside the app. */
export async function seed(page, appUrl, docs) {
  await page.goto(`${appUrl}/__e2e/blank.html`);
  await page.evaluate(({ database, docs }) => window.seedDocuments(database, docs), { database: DATABASE, docs });
}

// The trace categories of the script compile and evaluate events and of the page's own marks: few, since
// tracing slows the page down a little (the reference app bears the same).
const TRACE_CATEGORIES = ['v8', 'blink.user_timing'];

/**
 * Cold start-up to the first screen; `docs` are stored beforehand. Besides the time it gives what the
 * break-down of the start-up needs: the DevTools trace, the page's script requests and its first storage read.
 */
export async function startUp(browser, url, docs, problems, profile) {
  const session = await coldSession(browser, problems, profile);
  const { page } = session;
  let tracing = false;
  try {
    if (docs) {
      await seed(page, new URL(url).origin, docs);
    }
    await session.throttle();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    tracing = true;
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await session.firstScreen();
    if (await page.evaluate((tour) => window.__benchVisible(tour), SCREENS.tour)) {
      throw new Error('the guided tour ran at start-up');
    }
    const { resources, storage } = await page.evaluate(() => ({
      resources: performance.getEntriesByType('resource').map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
      storage: window.__benchStorage,
    }));
    tracing = false;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return { ...shown, resources, storage, traceEvents: trace.traceEvents ?? trace };
  } finally {
    if (tracing) {
      await browser.stopTracing().catch(() => undefined);
    }
    await session.close();
  }
}

/**
 * The screen that `route` shows, opened directly and without slowdown: whether the screen a measurement
 * needs is built. Kept apart from the measured runs, which must load the screen's code for the first time.
 */
export async function screenAt(browser, appUrl, route, expected, problems) {
  const session = await coldSession(browser, problems, 'installed');
  try {
    await seed(session.page, appUrl, signedInDocuments());
    await session.page.goto(`${appUrl}/#/${route}`, { waitUntil: 'commit' });
    const { screen } = await session.firstScreen();
    if (screen !== expected) {
      // A guard or a redirect may still be on its way.
      await session.page.waitForTimeout(1000);
      if (await session.page.evaluate((selector) => window.__benchVisible(selector), expected)) {
        return expected;
      }
    }
    return screen;
  } finally {
    await session.close();
  }
}

// In the page: the index of the carousel's active slide within the screen, or -1.
function activeSlide(screen) {
  const root = document.querySelector(`${screen}:not(.ion-page-hidden)`);
  const active = root?.querySelector('.swiper-slide-active');
  return active ? [...active.parentElement.children].indexOf(active) : -1;
}

// In the page: resolves once the active slide has stopped moving.
function slideSettled(screen) {
  return new Promise((resolve) => {
    let last = null;
    let still = 0;
    const tick = () => {
      const active = document.querySelector(`${screen}:not(.ion-page-hidden) .swiper-slide-active`);
      const left = active ? Math.round(active.getBoundingClientRect().left) : null;
      still = left !== null && left === last ? still + 1 : 0;
      last = left;
      if (still >= 3) {
        resolve();
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

// In the page: from the next click to the frame in which another slide is the active one.
function watchSlideChange(screen) {
  const activeOf = () => document.querySelector(`${screen}:not(.ion-page-hidden) .swiper-slide-active`);
  const before = activeOf();
  window.__benchSlideChange = new Promise((resolve) => {
    let clicked = null;
    window.addEventListener('click', () => (clicked = performance.now()), { capture: true, once: true });
    const tick = () => {
      const active = activeOf();
      if (clicked !== null && active && active !== before) {
        resolve(performance.now() - clicked);
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The lessons as the browser tests know them (`e2e/support/lessons.ts`): slide count and a full set of answers each.
 * That file is TypeScript; esbuild turns it into a module here.
 */
export async function lessonsUnderTest() {
  const { outputFiles } = buildSync({
    entryPoints: [fileURLToPath(new URL('../e2e/support/lessons.ts', import.meta.url))],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    external: ['@playwright/test'],
    logLevel: 'error',
  });
  const { LESSONS: lessons } = await import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
  return new Map(lessons.map((lesson) => [lesson.unitId, lesson]));
}

const ANSWER_KINDS = ['text', 'choice', 'range'];

/**
 * The slide changes measured in a lesson, in the order of its slides: from the first slide on which an answer can be
 * changed (in a lesson without answers from its first slide), and by name those whose slides hold the most answers:
 * lesson 5's questionnaire of thirty items and lesson 6's three rating slides. A lesson of one slide has none.
 * `slide` and `text` pick the slide by an element and a text it holds; `change` names the kinds of answer to change;
 * `back` measures "Zurück" instead of "Weiter" (the introduction's one answer is on its last slide).
 */
export function slideChanges(lesson, info) {
  if (info.slides < 2) {
    return [];
  }
  const answers = Object.keys(info.answers).length > 0;
  const first = answers
    ? { key: 'slideChange', label: 'from the first slide with an answer', change: ANSWER_KINDS }
    : { key: 'slideChange', label: 'from the first slide (no answers to save)', change: [] };
  const named = {
    'unit-0': [{ ...first, label: 'from the last slide, which holds its one answer', back: true }],
    'unit-5': [
      first,
      { key: 'slideChange.questionnaire', label: 'from the questionnaire slide, thirty items', slide: 'v19k-choice-answer[name="amplifier01"]', change: ['choice'] },
    ],
    'unit-6': [
      first,
      ...[1, 2, 3].map((area) => ({
        key: `slideChange.rating${area}`,
        label: `from rating slide ${area} of 3`,
        slide: 'v19k-range-answer',
        text: `Bereich ${area}:`,
        change: ['range'],
      })),
    ],
  };
  return named[lesson.unitId] ?? [first];
}

// In the page: what the active slide of `screen` holds: whether it is the slide of `stop`, and the kind of the first
// answer on it that can be changed. That answer's element is marked (`data-bench-change`) for the change.
function inspectSlide({ screen, slide, text, change }) {
  const active = document.querySelector(`${screen}:not(.ion-page-hidden) .swiper-slide-active`);
  document.querySelectorAll('[data-bench-change]').forEach((element) => element.removeAttribute('data-bench-change'));
  if (!active) {
    return { index: -1, last: false, here: false, kind: null };
  }
  const index = [...active.parentElement.children].indexOf(active);
  const last = index === active.parentElement.children.length - 1;
  const shown = (element) => element.getClientRects().length > 0 && !element.closest('.hidden');
  const candidates = {
    text: () => [...active.querySelectorAll('ion-textarea')].find((area) => shown(area) && !area.readonly && !area.disabled),
    // An option not chosen: its label is what a participant taps.
    choice: () =>
      [...active.querySelectorAll('v19k-single-choice-input input[type="radio"]')]
        .find((radio) => !radio.disabled && !radio.checked && shown(radio.parentElement))
        ?.parentElement.querySelector('label'),
    range: () => [...active.querySelectorAll('ion-range')].find((range) => shown(range) && !range.disabled),
  };
  let kind = null;
  for (const candidate of change) {
    const element = candidates[candidate]();
    if (element) {
      element.setAttribute('data-bench-change', '');
      kind = candidate;
      break;
    }
  }
  const matches = (!slide || active.querySelector(slide)) && (!text || active.textContent.includes(text));
  return { index, last, here: Boolean(matches) && (change.length === 0 || kind !== null), kind };
}

/** Changes the marked answer of the active slide, as a participant does; the response then differs from what is stored. */
async function changeAnswer(page, kind) {
  const marked = page.locator('[data-bench-change]');
  if (kind === 'text') {
    const area = marked.locator('textarea');
    await area.fill(`${await area.inputValue()} Und am Wochenende auch.`);
  } else if (kind === 'choice') {
    await marked.click();
  } else if (kind === 'range') {
    const knob = marked.getByRole('slider');
    const [now, max] = await Promise.all([knob.getAttribute('aria-valuenow'), knob.getAttribute('aria-valuemax')]);
    await knob.press(now === max ? 'ArrowLeft' : 'ArrowRight');
  }
}

// Lesson responses' fields kept by the database rather than by answers.
const STORED_ONLY = new Set(['_id', '_rev']);

/** The answer fields of `stored` that differ from those of `seeded`. */
function changedFields(seeded, stored) {
  return Object.keys(seeded).filter((field) => !STORED_ONLY.has(field) && JSON.stringify(seeded[field]) !== JSON.stringify(stored?.[field]));
}

/**
 * A lesson begun with every answer given: walks with the header's "Weiter" to each slide of `stops`, changes an answer
 * there and measures, on the slow phone, the header's "Weiter" (or "Zurück") until another slide is the active one;
 * the slide change saves the changed answer in between. Fails unless every changed answer has been stored.
 */
export async function lessonSlideChanges(browser, appUrl, lesson, info, stops, problems, profile) {
  const session = await coldSession(browser, problems, profile);
  const { page } = session;
  const docId = `UnitResponse:${lesson.unitId}`;
  const begun = { _id: docId, unitId: lesson.unitId, dateCommitted: null, ...info.answers };
  try {
    await seed(page, appUrl, [...signedInDocuments().filter((doc) => doc._id !== docId), begun]);
    await page.goto(`${appUrl}/#/${lesson.route}`, { waitUntil: 'commit' });
    await session.firstScreen();
    const header = page.locator(`${lesson.screen}:not(.ion-page-hidden)`).locator('ion-header');
    const weiter = header.getByRole('button', { name: 'Weiter', exact: true });
    const forward = async (from) => {
      await weiter.click();
      const left = Date.now() + 10_000;
      while ((await page.evaluate(activeSlide, lesson.screen)) === from) {
        if (Date.now() > left) {
          throw new Error(`"Weiter" did not leave slide ${from}`);
        }
        await page.waitForTimeout(50);
      }
      await page.evaluate(slideSettled, lesson.screen);
    };
    await page.evaluate(slideSettled, lesson.screen);
    const times = {};
    for (const stop of stops) {
      let slide = await page.evaluate(inspectSlide, { screen: lesson.screen, ...stop });
      while (!slide.here) {
        if (slide.last) {
          throw new Error(`no slide to measure ${stop.label}`);
        }
        await forward(slide.index);
        slide = await page.evaluate(inspectSlide, { screen: lesson.screen, ...stop });
      }
      await changeAnswer(page, slide.kind);
      await session.throttle();
      await page.evaluate(watchSlideChange, lesson.screen);
      await (stop.back ? header.getByRole('button', { name: 'Zurück', exact: true }) : weiter).click();
      times[stop.key] = await withTimeout(page.evaluate(() => window.__benchSlideChange), `slide change ${stop.label}`);
      await page.evaluate(slideSettled, lesson.screen);
      await session.throttle(false);
    }
    const answered = stops.filter((stop) => stop.change.length > 0).length;
    if (answered > 0) {
      await storedChanges(page.context(), appUrl, begun, answered);
    }
    return times;
  } finally {
    await session.close();
  }
}

/** Waits, in a second tab of the same phone, until the stored response differs from `seeded` in `count` fields. */
async function storedChanges(context, appUrl, seeded, count) {
  const reader = await context.newPage();
  try {
    await reader.goto(`${appUrl}/__e2e/blank.html`);
    const left = Date.now() + 10_000;
    let changed = [];
    while ((changed = changedFields(seeded, await reader.evaluate(readInPage, { database: DATABASE, id: seeded._id }))).length < count) {
      if (Date.now() > left) {
        throw new Error(`the slide changes saved ${changed.length} of ${count} changed answers`);
      }
      await reader.waitForTimeout(100);
    }
  } finally {
    await reader.close();
  }
}

// In the helper page: the stored document `id`, or null.
function readInPage({ database, id }) {
  return new window.PouchDB(database).get(id).catch(() => null);
}

// In the page: navigates to `route` and waits for the frame that shows the entry with the text `marker`.
function showList({ route, screen, marker }) {
  const started = performance.now();
  location.hash = `#/${route}`;
  return new Promise((resolve) => {
    const tick = () => {
      const root = document.querySelector(`${screen}:not(.ion-page-hidden):not(.ion-page-invisible)`);
      if (root && root.textContent.includes(marker)) {
        const found = document.evaluate(`.//*[normalize-space(text())="${marker}"]`, root, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue;
        const box = found?.getBoundingClientRect();
        if (box && box.height > 0 && box.top < innerHeight) {
          resolve(performance.now() - started);
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

// In the page: scrolls the screen's content down, a screen's end at a time, until the entry with the text `marker`
// (the oldest) stands in view. Each step waits only for the list to grow or for the next frames, so ten thousand
// entries take a minute or so, not an hour.
async function scrollToEnd({ screen, marker }) {
  const content = document.querySelector(`${screen}:not(.ion-page-hidden) ion-content`);
  const scroller = await content.getScrollElement();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const inView = () => {
    const found = document.evaluate(`.//*[normalize-space(text())="${marker}"]`, content, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue;
    const box = found?.getBoundingClientRect();
    return Boolean(box && box.height > 0 && box.top < innerHeight);
  };
  const giveUp = performance.now() + 600_000;
  while (!inView()) {
    if (performance.now() > giveUp) {
      throw new Error('the end of the list did not come into view within ten minutes');
    }
    const height = scroller.scrollHeight;
    await content.scrollToBottom(0);
    const nudge = performance.now() + 250;
    while (scroller.scrollHeight === height && !inView() && performance.now() < nudge) {
      await frame();
    }
    if (scroller.scrollHeight === height && !inView()) {
      // The scroll came while the last page was still being added, or before the list knew of more: a new scroll
      // event asks again.
      scroller.scrollTop -= 1;
      await frame();
    }
  }
}

/**
 * A diary with `count` stored entries: navigation from home to the list shown, then the heap after scrolling to its end.
 */
export async function diaryList(browser, appUrl, diary, count, problems, profile) {
  const session = await coldSession(browser, problems, profile);
  const { page, cdp } = session;
  try {
    await seed(page, appUrl, [...signedInDocuments(), ...diaryEntries(diary, count)]);
    // Slow from the start, so what home loads in the background for later screens comes at the phone's pace
    // too; the participant taps once home has finished loading (no request for half a second).
    await session.throttle();
    await page.goto(`${appUrl}/#/home`, { waitUntil: 'commit' });
    await session.firstScreen();
    await session.networkQuiet();
    const ms = await withTimeout(
      page.evaluate(showList, { route: diary.route, screen: diary.screen, marker: triggerOf(count) }),
      `${diary.label} list of ${count}`,
    );
    await session.throttle(false);
    await page.evaluate(scrollToEnd, { screen: diary.screen, marker: triggerOf(1) });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return { ms, heapBytes: metrics.find((metric) => metric.name === 'JSHeapUsedSize').value };
  } finally {
    await session.close();
  }
}

// In the page: from the next click to the frame in which `screen` shows its first slide (a screen without a
// carousel: its content).
function watchLessonOpen(screen) {
  window.__benchLessonOpen = new Promise((resolve) => {
    let clicked = null;
    window.addEventListener('click', () => (clicked = performance.now()), { capture: true, once: true });
    const tick = () => {
      const root = clicked === null ? null : document.querySelector(`${screen}:not(.ion-page-hidden):not(.ion-page-invisible)`);
      const shown = root && (root.querySelector('.swiper') ? root.querySelector('.swiper-slide-active') : root.querySelector('ion-content'));
      const box = shown?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0) {
        resolve(performance.now() - clicked);
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

/**
 * A lesson opened from the lesson list on the slow phone, in the lesson's week, until its first slide shows.
 * Home and the list come up at full speed; the tap comes once the network is quiet, so what the shell loads ahead for
 * later screens is in, and the lesson's own code is fetched at the phone's pace.
 */
export async function lessonFromList(browser, appUrl, lesson, problems, profile) {
  const session = await coldSession(browser, problems, profile);
  const { page } = session;
  try {
    await seed(page, appUrl, lessonWeekDocuments(lesson.number));
    // Through home, as participants come: the list's own entering has then fetched the screen transition's code.
    await page.goto(`${appUrl}/#/home`, { waitUntil: 'commit' });
    await page.locator(`${SCREENS.home} #tour-1`).click({ timeout: TIMEOUT });
    const item = page
      .locator('v19k-unit-list:not(.ion-page-hidden) ion-item')
      .filter({ has: page.getByRole('heading', { name: lesson.listTitle, exact: true }) });
    await item.waitFor({ state: 'visible', timeout: TIMEOUT });
    await session.networkQuiet();
    await session.throttle();
    await page.evaluate(watchLessonOpen, lesson.screen);
    await item.click();
    return { ms: await withTimeout(page.evaluate(() => window.__benchLessonOpen), `${lesson.unitId} from the list`) };
  } finally {
    await session.close();
  }
}

// Runs in the page before its own scripts. Chart.js clears its canvas at the start of every drawing, so the
// frame after a clear of a chart's canvas is the first that shows the chart drawn anew.
function installChartWatch() {
  const watch = { clears: 0, last: null };
  window.__benchChart = watch;
  const clearRect = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    if (this.canvas.closest?.('v19k-bar-chart')) {
      watch.clears++;
      watch.last = performance.now();
    }
    return clearRect.apply(this, args);
  };
}

// In the page: from the next click to the frame after the chart's next drawing.
function watchChartRedraw() {
  const watch = window.__benchChart;
  window.__benchChartRedraw = new Promise((resolve) => {
    let clicked = null;
    window.addEventListener('click', () => (clicked = performance.now()), { capture: true, once: true });
    const tick = () => {
      if (clicked !== null && watch.last !== null && watch.last >= clicked) {
        resolve(performance.now() - clicked);
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

const QUESTIONNAIRE_OPTION = 'Trifft voll zu';

/**
 * Lesson 5 begun: the slides before the questionnaire answered, which otherwise hold "Weiter", and every
 * questionnaire item "Trifft nicht zu", so that the measured answer changes the profile and the slide stays free.
 */
function lesson5InProgress() {
  const items = Array.from({ length: 30 }, (_, i) => [`amplifier${String(i + 1).padStart(2, '0')}`, 0]);
  return {
    _id: 'UnitResponse:unit-5',
    unitId: 'unit-5',
    dateCommitted: null,
    ...Object.fromEntries(['exercise1', 'exercise2', 'exercise3', 'quiz1', 'quiz2', 'quiz3'].map((field) => [field, 1])),
    ...Object.fromEntries(items),
  };
}

/**
 * Lesson 5: walks to the slide of the stress-amplifier questionnaire and measures, on the slow phone, one answer
 * from the tap on an option until the frame after the stress profile's chart (on the next slide) is drawn anew.
 */
export async function lesson5Answer(browser, appUrl, problems, profile) {
  const session = await coldSession(browser, problems, profile);
  const { page } = session;
  const screen = SCREENS.lesson5;
  try {
    await page.addInitScript(installChartWatch);
    await seed(page, appUrl, [...signedInDocuments(), lesson5InProgress()]);
    await page.goto(`${appUrl}/#/units/unit-5`, { waitUntil: 'commit' });
    await session.firstScreen();
    const lesson = page.locator(`${screen}:not(.ion-page-hidden)`);
    const weiter = lesson.locator('ion-header').getByRole('button', { name: 'Weiter' });
    const questionnaire = lesson.locator('.swiper-slide-active v19k-single-choice-input').filter({ hasText: QUESTIONNAIRE_OPTION });
    await page.evaluate(slideSettled, screen);
    for (let step = 0; (await questionnaire.count()) === 0; step++) {
      const before = await page.evaluate(activeSlide, screen);
      if (step >= 20 || !(await weiter.isVisible())) {
        throw new Error(`no slide with the questionnaire ("${QUESTIONNAIRE_OPTION}") up to slide ${before}`);
      }
      await weiter.click();
      const left = Date.now() + 10_000;
      while ((await page.evaluate(activeSlide, screen)) === before) {
        if (Date.now() > left) {
          throw new Error(`"Weiter" did not leave slide ${before}`);
        }
        await page.waitForTimeout(50);
      }
      await page.evaluate(slideSettled, screen);
    }
    await withTimeout(
      (async () => {
        while ((await page.evaluate(() => window.__benchChart.clears)) === 0) {
          await page.waitForTimeout(50);
        }
      })(),
      'the stress profile chart',
    );
    const option = questionnaire.first().locator('label', { hasText: new RegExp(`^\\s*${QUESTIONNAIRE_OPTION}\\s*$`) });
    await session.throttle();
    await page.evaluate(watchChartRedraw);
    await option.click();
    const ms = await withTimeout(page.evaluate(() => window.__benchChartRedraw), 'chart redrawn after an answer', 10_000);
    return { ms };
  } finally {
    await session.close();
  }
}
