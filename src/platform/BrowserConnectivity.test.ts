/*
 * Drives BrowserConnectivity through a mocked `navigator.onLine` and real window events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './BrowserConnectivity';

/**
 * The getter changes before the event fires, because the listener ignores the event's type and
 * reads `navigator.onLine` again.
 */
function goOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserConnectivity', () => {
  it('reads the browser, reports each change once, and stops once unsubscribed', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const connectivity = new BrowserConnectivity();
    expect(await connectivity.check()).toEqual(['ethernet']);
    const seen: string[][] = [];
    const off = connectivity.onChange((kinds) => seen.push(kinds));
    goOnline(false);
    // The kinds are still `none`, so this repeat must not reach the listener.
    goOnline(false);
    goOnline(true);
    off();
    goOnline(false);
    expect(seen).toEqual([['none'], ['ethernet']]);
    expect(await connectivity.check()).toEqual(['none']);
  });
});
