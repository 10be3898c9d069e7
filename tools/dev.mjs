#!/usr/bin/env node
// Starts the study stand-in and the development server together; Ctrl+C ends both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { loadCodes } from './study-server.mjs';

const APP_PORT = 4300;
const STUDY_PORT = 4301;
const codes = loadCodes(fileURLToPath(new URL('./study-codes.txt', import.meta.url)));

const children = [
  spawn(process.execPath, [fileURLToPath(new URL('./study-server.mjs', import.meta.url))], {
    stdio: 'inherit',
    env: { ...process.env, STUDY_PORT: String(STUDY_PORT) },
  }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(APP_PORT)], { stdio: 'inherit' }),
];

console.log(`\n  App:            http://127.0.0.1:${APP_PORT}/`);
console.log(`  Study stand-in: http://127.0.0.1:${STUDY_PORT}/register`);
console.log(`  Demo code:      ${codes[0]} (more in tools/study-codes.txt; each signs in once per start)\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
