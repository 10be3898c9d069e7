/*
 * Starts real child processes and checks how a group of commands ends: through one of them
 * exiting, through stop(), or through a signal from elsewhere. Each test pairs commands that run
 * forever with a way of ending them, so done can settle only if the rest are ended too.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runTogether } from './run-together.mjs';

const node = (script) => ({ command: process.execPath, args: ['-e', script] });
const FOREVER = 'setInterval(() => {}, 1000)';

/** A shell that starts a long-running process and waits for it, as npx starts ng serve; the process notes its id. */
function shellWithChild(pidFile) {
  // With -e there is no script path, so process.argv[1] is the pid file.
  return { command: 'sh', args: ['-c', `"${process.execPath}" -e 'require("fs").writeFileSync(process.argv[1], String(process.pid)); ${FOREVER}' "${pidFile}"`] };
}

const isRunning = (pid) => {
  try {
    // Signal 0 delivers nothing; the call only throws when no such process is left.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function eventually(check, what) {
  // Up to 100 waits of 50 ms, about 5 seconds: done waits for the shell, not for the process below
  // it.
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.ok(check(), what);
}

describe('running commands together', () => {
  it('ends the others, with the processes they started, once one ends, and yields its exit code', async () => {
    const pidFile = join(mkdtempSync(join(tmpdir(), 'run-together-')), 'pid');
    // The 500 ms give that process time to write its id before the group is ended.
    const { done } = runTogether([node('setTimeout(() => process.exit(3), 500)'), shellWithChild(pidFile)], { stdio: 'ignore' });
    assert.equal(await done, 3);
    const grandchild = Number(readFileSync(pidFile, 'utf8'));
    await eventually(() => !isRunning(grandchild), 'the process the shell started has ended');
  });

  it('ends all of them on stop and then yields 0', async () => {
    const { done, stop } = runTogether([node(FOREVER), node(FOREVER)], { stdio: 'ignore' });
    setTimeout(stop, 200);
    assert.equal(await done, 0);
  });

  it('yields 1 when the first to end was ended by a signal from elsewhere', async () => {
    const { done } = runTogether([node('process.kill(process.pid, "SIGKILL")'), node(FOREVER)], { stdio: 'ignore' });
    assert.equal(await done, 1);
  });
});
