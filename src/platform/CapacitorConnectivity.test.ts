/*
 * Runs CapacitorConnectivity against a mocked network plugin, from loading it on first use to
 * removing the listener. The test plays the native side by calling the registered listeners
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity } from './CapacitorConnectivity';

const statusListeners: ((status: { connected: boolean; connectionType: string }) => void)[] = [];

// Like the real plugin proxy, it answers every name, `then` included, and fails the unknown ones.
vi.mock('@capacitor/network', () => {
  const known: Record<string, unknown> = {
    getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
    addListener: async (_: string, listener: (typeof statusListeners)[number]) => {
      statusListeners.push(listener);
      return { remove: async () => statusListeners.splice(statusListeners.indexOf(listener), 1) };
    },
  };
  // Reading an unknown name throws, so a promise resolved with the bare proxy would reject on its
  // `then` lookup; the code under test must keep it wrapped in an object.
  const Network = new Proxy(
    {},
    {
      get: (_, name) =>
        known[String(name)] ??
        (() => {
          throw new Error(`"Network.${String(name)}()" is not implemented on web`);
        }),
    },
  );
  return { Network };
});

describe('CapacitorConnectivity', () => {
  it('reads the plugin it loads on first use, and stops reporting once unsubscribed', async () => {
    const connectivity = new CapacitorConnectivity();
    expect(await connectivity.check()).toEqual(['wifi']);
    const seen: string[][] = [];
    const off = connectivity.onChange((kinds) => seen.push(kinds));
    // `onChange` returns before the plugin has loaded and registered the listener, so the test
    // waits for it; the removal after `off()` is just as late.
    await vi.waitFor(() => expect(statusListeners).toHaveLength(1));
    statusListeners[0]?.({ connected: false, connectionType: 'none' });
    statusListeners[0]?.({ connected: false, connectionType: 'none' });
    off();
    await vi.waitFor(() => expect(statusListeners).toHaveLength(0));
    expect(seen).toEqual([['none']]);
  });
});
