#!/usr/bin/env node
// Every test: the unit tests (Vitest through ng test), the tools' own tests (node's runner) and the
// browser tests (Playwright). Ends with one line "N passed, N failed, N skipped" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
// A runner that dies before writing its report would otherwise leave an earlier run's file here,
// and those old counts would be added to the totals below.
for (const report of ['reports/vitest.json', 'reports/playwright.json', 'reports/node-test.txt']) {
  rmSync(report, { force: true });
}

/**
 * All three runs get this fixed time zone, so date results don't depend on the machine's own
 * setting.
 */
const env = { ...process.env, TZ: 'Europe/Berlin' };
/**
 * The status is null when the command can't start or a signal ends it; that becomes 1, a failure.
 */
const run = (command, args, options = {}) => spawnSync(command, args, { stdio: 'inherit', env, ...options }).status ?? 1;

const unitStatus = run('npx', ['ng', 'test', '--watch=false']);
const toolTests = readdirSync('tools').filter((file) => file.endsWith('.test.mjs')).map((file) => `tools/${file}`);
/**
 * Output is captured instead of inherited because the tap helper below reads its counts from it.
 */
const toolsRun = spawnSync(process.execPath, ['--test', '--test-reporter=tap', ...toolTests], { env, encoding: 'utf8' });
process.stdout.write(toolsRun.stdout);
process.stderr.write(toolsRun.stderr);
const e2eStatus = run(process.execPath, ['tools/e2e.mjs']);

const counts = { passed: 0, failed: 0, skipped: 0 };
const suites = [];

let unitFailedTests = 0;
if (existsSync('reports/vitest.json')) {
  const report = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  unitFailedTests = report.numFailedTests;
  counts.passed += report.numPassedTests;
  counts.failed += report.numFailedTests;
  counts.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
  suites.push(['unit', report.numTotalTests]);
} else {
  suites.push(['unit', 0]);
}

/**
 * Reads a summary line of the TAP output: "# pass 12" gives 12 for tap('pass'), and a missing line
 * gives 0.
 */
const tap = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(toolsRun.stdout)?.[1] ?? 0);
counts.passed += tap('pass');
counts.failed += tap('fail') + tap('cancelled');
counts.skipped += tap('skipped') + tap('todo');
suites.push(['tools', tap('tests')]);

if (existsSync('reports/playwright.json')) {
  const stats = JSON.parse(readFileSync('reports/playwright.json', 'utf8')).stats;
  // A flaky test failed first but passed on a retry, so it counts as passed.
  counts.passed += stats.expected + (stats.flaky ?? 0);
  counts.failed += stats.unexpected;
  counts.skipped += stats.skipped;
  suites.push(['browser', stats.expected + stats.unexpected + stats.skipped + (stats.flaky ?? 0)]);
} else {
  suites.push(['browser', 0]);
}

let failed = unitStatus !== 0 || toolsRun.status !== 0 || e2eStatus !== 0;
// Vitest fails a run on an error thrown outside any test although every test passed: say so, or the closing
// line would read as green.
if (unitStatus !== 0 && unitFailedTests === 0) {
  console.error('The unit tests ended with errors outside the tests (see "Unhandled Errors" above).');
}
for (const [name, total] of suites) {
  if (total === 0) {
    console.error(`The ${name} tests ran no test.`);
    failed = true;
  }
}
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failed ? 1 : 0);
