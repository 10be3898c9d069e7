#!/usr/bin/env node
// Local stand-in for the study server: answers POST /register as the real one does, for development and tests.
// Codes come from a file (one per line); registrations live in memory and end with the process.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const MAX_BODY_BYTES = 4096;

export function loadCodes(file) {
  return readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));
}

export function codeRange(first, last) {
  const codes = [];
  for (let n = Number(first); n <= Number(last); n++) {
    codes.push(String(n).padStart(first.length, '0'));
  }
  return codes;
}

/**
 * @param {{ codes: string[], allowedOrigins: string[] }} options
 * @returns {import('node:http').Server}
 */
export function createStudyServer({ codes, allowedOrigins }) {
  const known = new Set(codes);
  const registered = new Set();

  return createServer((request, response) => {
    const origin = request.headers.origin;
    if (origin && allowedOrigins.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
      response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    }
    const send = (status, body) => {
      response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(body));
    };

    const path = (request.url ?? '').split('?')[0];
    if (path !== '/register') {
      return send(404, { error: 'not found' });
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      return response.end();
    }
    if (request.method !== 'POST') {
      response.setHeader('Allow', 'POST, OPTIONS');
      return send(405, { error: 'method not allowed' });
    }

    const chunks = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => {
      if (tooLarge) {
        return send(400, { error: 'body too large' });
      }
      let code;
      try {
        code = JSON.parse(Buffer.concat(chunks).toString('utf8'))?.code;
      } catch {
        return send(400, { error: 'malformed JSON' });
      }
      if (typeof code !== 'string') {
        return send(400, { error: 'code missing or not text' });
      }
      if (!known.has(code)) {
        return send(400, { error: 'unknown code' });
      }
      if (registered.has(code)) {
        return send(409, { error: 'code already registered' });
      }
      registered.add(code);
      return send(200, { code });
    });
  });
}

/**
 * The codes the stand-in accepts: those of `STUDY_CODES_FILE` (by default `study-codes.txt` beside this file),
 * or, when `STUDY_CODE_RANGE` is set as in "5000000-5019999", every code of that range instead.
 */
export function studyCodes(env) {
  const range = codeRangeOf(env);
  if (range) {
    return codeRange(range[0], range[1]);
  }
  return loadCodes(env.STUDY_CODES_FILE ?? fileURLToPath(new URL('./study-codes.txt', import.meta.url)));
}

/** The first and last code of `STUDY_CODE_RANGE`, or null where it is unset or not of the form "first-last". */
export function codeRangeOf(env) {
  const range = /^(\d+)-(\d+)$/.exec(env.STUDY_CODE_RANGE ?? '');
  return range ? [range[1], range[2]] : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.STUDY_PORT ?? 4301);
  const codes = studyCodes(process.env);
  const allowedOrigins = (process.env.STUDY_ALLOWED_ORIGINS ?? 'http://127.0.0.1:4300,http://localhost:4300')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const server = createStudyServer({ codes, allowedOrigins });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Study stand-in listening on http://127.0.0.1:${port} (origins: ${allowedOrigins.join(', ')})`);
  });
}
