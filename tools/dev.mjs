#!/usr/bin/env node
// Starts the study stand-in and the development server together; Ctrl+C, or either of them ending, ends both.
import { fileURLToPath } from 'node:url';

import { runTogether } from './run-together.mjs';
import { codeRangeOf, studyCodes } from './study-server.mjs';

const APP_PORT = 4300;
const STUDY_PORT = 4301;
const codes = studyCodes(process.env);

const { done } = runTogether([
  {
    command: process.execPath,
    args: [fileURLToPath(new URL('./study-server.mjs', import.meta.url))],
    env: { ...process.env, STUDY_PORT: String(STUDY_PORT) },
  },
  { command: 'npx', args: ['ng', 'serve', '--host', '127.0.0.1', '--port', String(APP_PORT)] },
]);

const range = codeRangeOf(process.env);
/**
 * With STUDY_CODE_RANGE=5000000-5019999 this reads "up to 5019999", and codes[0] is 5000000.
 */
const where = range ? `up to ${range[1]}` : 'more in tools/study-codes.txt';
console.log(`\n  App:            http://127.0.0.1:${APP_PORT}/`);
console.log(`  Study stand-in: http://127.0.0.1:${STUDY_PORT}/register`);
console.log(`  Demo code:      ${codes[0]} (${where}; each signs in once per start)\n`);

// Settles only once both processes have ended; the result is the exit code of whichever ended
// first.
process.exitCode = await done;
