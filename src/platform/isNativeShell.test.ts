/*
 * Passes hand-made window objects to isNativeShell to fix its order of evidence: a runtime check
 * function decides alone, and a raw bridge counts only without one.
 */
import { describe, expect, it } from 'vitest';
import { isNativeShell } from './isNativeShell';

/**
 * Derived from the function's parameter because the interface is not exported; NonNullable drops
 * the undefined that the default value allows.
 */
type ShellWindow = NonNullable<Parameters<typeof isNativeShell>[0]>;

describe('isNativeShell', () => {
  it.each<[string, ShellWindow, boolean]>([
    ['a plain browser page', {}, false],
    ['the bridge saying native', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the web runtime saying web', { Capacitor: { isNativePlatform: () => false }, androidBridge: {} }, false],
    ['an Android bridge before the runtime', { androidBridge: {} }, true],
    ['an iOS bridge before the runtime', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page-made object without the check', { Capacitor: {} }, false],
  ])('%s', (_, win, expected) => {
    expect(isNativeShell(win)).toBe(expected);
  });
});
