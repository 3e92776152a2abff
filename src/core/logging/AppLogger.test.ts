import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from './AppLogger';

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = AppLogger.setSink((line) => lines.push(line));
});
afterEach(() => restore());

const body = (line: string | undefined) => line?.replace(/^\[[^\]]+\] /, '');

describe('AppLogger line format and levels', () => {
  it('prints an info line as [local time] [INFO] message', () => {
    AppLogger.info('Starting KIVOCAST v1.3.10');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\] \[INFO\] Starting KIVOCAST v1\.3\.10$/);
  });

  it('drops debug lines entirely', () => {
    AppLogger.debug('LocalStore initialized via SharedPreferences');
    expect(lines).toEqual([]);
  });

  it('adds the error line to a warning but never a stack line', () => {
    AppLogger.warning('Failed to check initial connectivity', new Error('boom'), 'at somewhere (file.ts:1:1)');
    expect(lines).toHaveLength(2);
    expect(body(lines[0])).toBe('[WARN] Failed to check initial connectivity');
    expect(lines[1]).toBe('  Error: Error: boom');
  });
});

/** What a secret becomes. */
const R = '[REDACTED_SECRET]';
const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl-_';

describe('AppLogger credential scrubbing', () => {
  it.each([
    ['key= up to the next "&"', 'GET /videos?key=AIzaSyA-b_c1&part=snippet', `GET /videos?${R}&part=snippet`],
    ['bearer in any case', 'Authorization: BeArEr abc.DEF-123_x done', `Authorization: ${R} done`],
    ['bearer with several spaces', 'bearer    tok', R],
    ['OAuth access token form', 'token ya29.a0Af-H_9x rest', `token ${R} rest`],
    ['refresh_token up to "&"', 'refresh_token=1//0g-xyz&grant=1', `${R}&grant=1`],
    ['refresh_token up to white space', 'refresh_token=abc def', `${R} def`],
    ['client_secret', 'client_secret=GOCSPX-1&x=2', `${R}&x=2`],
    ['access_token= with any token', 'cb?access_token=abc.DEF/ghi+j=&state=1', `cb?${R}&state=1`],
    ['id_token= holding a JWT', `id_token=${jwt} next`, `${R} next`],
    ['refresh_token: with a colon', 'refresh_token: 1//0gAbc-d, scope', `${R}, scope`],
    ['client_secret: in quotes', "client_secret: 'GOCSPX-x1'", `${R}'`],
    ['JSON access_token', '{"access_token": "ya-not.a/token", "expires_in": 3599}', `{${R}, "expires_in": 3599}`],
    ['JSON refresh_token', '{"refresh_token":"1//0g-abc"}', `{${R}}`],
    ['JSON id_token', `{"id_token" : "${jwt}"}`, `{${R}}`],
    ['JSON client_secret', '{"client_secret":"GOCSPX-1"}', `{${R}}`],
    ['JSON key', '{"key":"AIzaSyA-secret","q":"cats"}', `{${R},"q":"cats"}`],
    ['a JSON value cut short', 'body {"key":"AIzaSyA-sec', `body {${R}`],
    ['percent-encoded key%3D', 'next=%2Fv3%3Fkey%3DAIzaSy-1%26part%3Dsnippet', `next=%2Fv3%3F${R}%26part%3Dsnippet`],
    ['percent-encoded token with / and =', 'u=access_token%3Dab%2Fc%3D%3D%26x', `u=${R}%26x`],
    ['an x-goog-api-key header', 'headers x-goog-api-key: secret-value; accept: */*', `headers ${R}; accept: */*`],
    ['a bare API key', 'using AIzaSyD-abcdefghijklmnopqrstuvwxyz01234 now', `using ${R} now`],
    ['a Bearer token with / + =', 'Authorization: Bearer ab/cd+ef== x', `Authorization: ${R} x`],
    ['a short word beginning with AIza', 'Aizawa station', 'Aizawa station'],
    ['names without values', 'the key to the access_token flow', 'the key to the access_token flow'],
    ['nothing secret', 'plain text with keys and tokens', 'plain text with keys and tokens'],
  ])('%s', (_, input, expected) => {
    expect(AppLogger.scrub(input)).toBe(expected);
    AppLogger.info(input);
    expect(body(lines[0])).toBe(`[INFO] ${expected}`);
  });

  it('scrubs the error text of a warning and keeps what follows "&"', () => {
    AppLogger.warning('Token exchange failed', new Error('client_secret=s3cr3t&code=1'));
    expect(lines[1]).toBe(`  Error: Error: ${R}&code=1`);
  });
});

describe('AppLogger scrubbing of long lines', () => {
  // Each line repeats the start of a form with no value to give a backtracking pattern the most
  // work; a pattern that backtracks would take minutes here, this one a few milliseconds.
  it.each([
    ['bearer with no token', 'bearer  ,'],
    ['JSON names with no value', '"key" : ,'],
    ['colon forms with no value', 'refresh_token: &'],
    ['percent forms with no value', 'key%3D&'],
    ['header names with no value', 'x-goog-api-key: ,'],
  ])('scrubs a 1 MB line of %s and leaves it whole', (_, unit) => {
    const line = unit.repeat(Math.ceil(1_048_576 / unit.length));
    expect(AppLogger.scrub(line)).toBe(line);
  });

  it('redacts a 1 MB token in one piece', () => {
    expect(AppLogger.scrub(`Bearer ${'a/'.repeat(524_288)} end`)).toBe('[REDACTED_SECRET] end');
    expect(AppLogger.scrub(`{"key":"${' '.repeat(1_048_576)}`)).toBe('{[REDACTED_SECRET]');
  });
});
