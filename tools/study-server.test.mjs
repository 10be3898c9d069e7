import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { createStudyServer, studyCodes } from './study-server.mjs';

const ORIGIN = 'http://127.0.0.1:4300';

describe('study stand-in', () => {
  let server;
  let base;

  before(async () => {
    // 1000002 occurs in the table only in requests that must fail, so that it is still unused
    // afterwards. 0012345 shows that codes are compared as text, leading zeros included.
    server = createStudyServer({ codes: ['1000001', '0012345', '1000002'], allowedOrigins: [ORIGIN] });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });

  after(() => new Promise((resolve) => server.close(resolve)));

  const post = (body, headers = {}) =>
    fetch(`${base}/register`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });

  // Run in order: the second row reuses the code the first one registered.
  const cases = [
    ['a known, unused code', JSON.stringify({ code: '1000001' }), 200],
    ['the same code again', JSON.stringify({ code: '1000001' }), 409],
    ['a code with leading zeros, as text', JSON.stringify({ code: '0012345' }), 200],
    ['the same digits as a number', JSON.stringify({ code: 12345 }), 400],
    ['an unknown code', JSON.stringify({ code: '9999999' }), 400],
    ['malformed JSON', '{"code": "1000002"', 400],
    ['a body without code', JSON.stringify({ participant: '1000002' }), 400],
    ['a JSON null body', 'null', 400],
    ['an oversized body', JSON.stringify({ code: '1000002', padding: 'x'.repeat(5000) }), 400],
  ];

  // The tests are registered in table order and run one after another, which the repeated code
  // relies on.
  for (const [name, body, status] of cases) {
    it(`answers ${status} for ${name}`, async () => {
      const response = await post(body);
      assert.equal(response.status, status);
    });
  }

  it('left the oversized and malformed requests without effect', async () => {
    // A 200 proves that no failed request registered the code; had one done so, the answer would
    // be 409.
    assert.equal((await post(JSON.stringify({ code: '1000002' }))).status, 200);
  });

  it('allows the development origin only', async () => {
    // Node's fetch sends no preflight of its own and does not enforce the origin rules, so the
    // test sends OPTIONS itself and reads the headers.
    const allowed = await fetch(`${base}/register`, { method: 'OPTIONS', headers: { Origin: ORIGIN } });
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), ORIGIN);

    const foreign = await fetch(`${base}/register`, { method: 'OPTIONS', headers: { Origin: 'http://evil.test' } });
    // The request is still answered; the absent header is what makes a browser withhold the
    // response from that page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('knows only POST /register', async () => {
    // fetch sends GET by default, which the right path refuses with 405.
    assert.equal((await fetch(`${base}/register`)).status, 405);
    // The path is checked before the method and the body, so this is 404 although it is a POST.
    assert.equal((await fetch(`${base}/other`, { method: 'POST', body: '{}' })).status, 404);
  });
});

describe('the codes the stand-in accepts', () => {
  it('are those of the codes file, without comments and blank lines', () => {
    // With neither variable set, the codes come from study-codes.txt beside the server.
    const codes = studyCodes({});
    assert.ok(codes.length > 1);
    assert.ok(codes.every((code) => /^\d+$/.test(code)));
    assert.ok(codes.includes('0012345'));
  });

  it('are every code of STUDY_CODE_RANGE instead, keeping the leading zeros of its first code', () => {
    // Each number is padded to the seven digits of the first code, so 9999 becomes 0009999 and
    // 10000 becomes 0010000.
    assert.deepEqual(studyCodes({ STUDY_CODE_RANGE: '0009998-0010001' }), ['0009998', '0009999', '0010000', '0010001']);
  });

  it('fall back to the file when the range is not of the form first-last', () => {
    // A single number has no hyphen, so codeRangeOf yields null and the file is read.
    assert.deepEqual(studyCodes({ STUDY_CODE_RANGE: '5000000' }), studyCodes({}));
  });
});
