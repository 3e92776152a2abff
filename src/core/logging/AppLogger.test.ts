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

describe('AppLogger credential scrubbing', () => {
  it.each([
    [
      'key= up to the next "&"',
      'GET /videos?key=AIzaSyA-b_c1&part=snippet',
      'GET /videos?[REDACTED_SECRET]&part=snippet',
    ],
    ['bearer in any case', 'Authorization: BeArEr abc.DEF-123_x done', 'Authorization: [REDACTED_SECRET] done'],
    ['bearer with several spaces', 'bearer    tok', '[REDACTED_SECRET]'],
    ['OAuth access token form', 'token ya29.a0Af-H_9x rest', 'token [REDACTED_SECRET] rest'],
    ['refresh_token up to "&"', 'refresh_token=1//0g-xyz&grant=1', '[REDACTED_SECRET]&grant=1'],
    ['refresh_token up to white space', 'refresh_token=abc def', '[REDACTED_SECRET] def'],
    ['client_secret', 'client_secret=GOCSPX-1&x=2', '[REDACTED_SECRET]&x=2'],
    ['nothing secret', 'plain text with keys and tokens', 'plain text with keys and tokens'],
  ])('%s', (_, input, expected) => {
    expect(AppLogger.scrub(input)).toBe(expected);
    AppLogger.info(input);
    expect(body(lines[0])).toBe(`[INFO] ${expected}`);
  });

  it('scrubs the error text of a warning and keeps what follows "&"', () => {
    AppLogger.warning('Token exchange failed', new Error('client_secret=s3cr3t&code=1'));
    expect(lines[1]).toBe('  Error: Error: [REDACTED_SECRET]&code=1');
  });
});
