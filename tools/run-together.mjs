// Runs commands side by side as one: when one of them ends, or this process is told to stop, the others end
// too, each with every process it started. Each runs in a process group of its own, and the whole group is
// ended: `npx ng serve` runs the server two processes down, where ending npx alone leaves it running.
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * @param {{ command: string, args?: string[], env?: NodeJS.ProcessEnv }[]} commands
 * @param {{ stdio?: import('node:child_process').StdioOptions }} [options]
 * @returns {{ done: Promise<number>, stop: () => void }} `done` yields the exit code of the command that ended
 *   first (1 if a signal from elsewhere ended it), or 0 once all have ended after `stop()` or a stop signal.
 */
export function runTogether(commands, { stdio = 'inherit' } = {}) {
  const children = commands.map(({ command, args = [], env = process.env }) => spawn(command, args, { stdio, env, detached: true }));
  let stopping = false;
  let exitCode;

  const stop = () => {
    stopping = true;
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group has ended already.
      }
    }
  };
  const onSignal = () => stop();
  STOP_SIGNALS.forEach((signal) => process.on(signal, onSignal));

  const done = Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          const ended = (code) => {
            exitCode ??= stopping ? 0 : (code ?? 1);
            stop();
            resolve();
          };
          child.on('exit', (code) => ended(code));
          child.on('error', () => ended(1));
        }),
    ),
  ).then(() => {
    STOP_SIGNALS.forEach((signal) => process.off(signal, onSignal));
    return exitCode ?? 0;
  });

  return { done, stop };
}
