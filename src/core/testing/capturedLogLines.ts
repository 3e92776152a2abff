import { afterEach, beforeEach } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';

/**
 * The log lines written by each test of the calling file: emptied before each test, and the
 * real sink put back after it.
 */
export function capturedLogLines(): readonly string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = AppLogger.setSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
