/*
 * Runs two servers over one temporary folder, one with default options and one with gzip on, and
 * compares the raw answers. The first test covers the case that is compressed, and the table after
 * it covers those that must arrive unchanged.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { createStaticServer } from './static-server.mjs';

/**
 * The long run of one letter compresses very well: the text is 4016 bytes, so the limit of a tenth
 * below is about 401.
 */
const SCRIPT = `console.log(${JSON.stringify('a'.repeat(4000))});`;

// Node's fetch would unpack the body itself; the raw answer shows what went over the wire.
const get = (port, path, headers) =>
  new Promise((resolve, reject) => {
    // Gives the body exactly as received, so a gzipped answer has to be unpacked by the test.
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });

describe('static server with compression', () => {
  let dir;
  const servers = {};

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'main.js'), SCRIPT);
    // Equal bytes would shrink well too, so an uncompressed answer shows that the file type
    // decides.
    writeFileSync(join(dir, 'sound.mp3'), Buffer.alloc(2000, 7));
    for (const [name, options] of [['plain', {}], ['gzip', { gzip: true }]]) {
      servers[name] = createStaticServer(dir, {}, options);
      // Port 0 lets the system pick a free port for each server.
      await new Promise((resolve) => servers[name].listen(0, '127.0.0.1', resolve));
    }
  });

  after(async () => {
    // The servers are closed before the folder they read from is removed.
    await Promise.all(Object.values(servers).map((server) => new Promise((resolve) => server.close(resolve))));
    rmSync(dir, { recursive: true, force: true });
  });

  // A function, because the servers exist only once before() has run, while the table of cases is
  // built earlier.
  const port = (name) => servers[name].address().port;

  it('sends text gzipped to a browser that accepts it, and the same bytes unpacked', async () => {
    const answer = await get(port('gzip'), '/main.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.ok(answer.body.length < SCRIPT.length / 10);
    assert.equal(gunzipSync(answer.body).toString(), SCRIPT);
  });

  for (const [what, server, path, headers] of [
    ['without compression asked for', 'gzip', '/main.js', {}],
    ['by default', 'plain', '/main.js', { 'Accept-Encoding': 'gzip' }],
    ['for audio', 'gzip', '/sound.mp3', { 'Accept-Encoding': 'gzip' }],
    ['for a byte range', 'gzip', '/main.js', { 'Accept-Encoding': 'gzip', Range: 'bytes=0-9' }],
  ]) {
    it(`sends the file as it is ${what}`, async () => {
      const answer = await get(port(server), path, headers);
      assert.equal(answer.headers['content-encoding'], undefined);
      // The row with a Range header is answered with 206, the others with 200.
      assert.ok(answer.status === 200 || answer.status === 206);
    });
  }
});
