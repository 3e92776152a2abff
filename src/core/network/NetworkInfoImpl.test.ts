/*
 * Checks the mapping from connection kinds to a status, the class that publishes it, and the
 * provider that sits on top. A fake connectivity source is set up through `current` or `failWith`
 * before the object is built, because the constructor already starts the first check; `emit` then
 * plays later changes once `ready` has settled. Captured log lines let the failure path be
 * compared as text.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { capturedLogLines } from '@/core/testing/capturedLogLines';
import type { ConnectionKind } from '@/platform/Connectivity';
import { FakeConnectivity } from '@/platform/FakeConnectivity';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { NetworkInfoImpl, statusFor } from './NetworkInfoImpl';
import { NetworkStatus } from './NetworkStatus';

const lines = capturedLogLines();

describe('status rule', () => {
  // A usable kind beats `none`, and `none` beats the rest: ['ethernet', 'none'] is online, while
  // ['vpn', 'none'] is offline.
  it.each<[ConnectionKind[], NetworkStatus]>([
    [['wifi', 'vpn'], NetworkStatus.online],
    [['mobile'], NetworkStatus.online],
    [['ethernet', 'none'], NetworkStatus.online],
    [['vpn'], NetworkStatus.limited],
    [['bluetooth', 'other'], NetworkStatus.limited],
    [[], NetworkStatus.limited],
    [['none'], NetworkStatus.offline],
    [['vpn', 'none'], NetworkStatus.offline],
  ])('%j is %s', (kinds, status) => {
    expect(statusFor(kinds)).toBe(status);
  });
});

describe('NetworkInfoImpl', () => {
  it('starts connecting, then takes the first check and follows changes', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.current = ['none'];
    const info = new NetworkInfoImpl(connectivity);
    // The constructor returns while the check is still being awaited, so no result has been
    // applied yet.
    expect(info.currentStatus).toBe(NetworkStatus.connecting);
    const seen: NetworkStatus[] = [];
    info.onStatusChange((s) => seen.push(s));
    await info.ready;
    expect(info.currentStatus).toBe(NetworkStatus.offline);
    connectivity.emit(['wifi']);
    // The repeat is deliberate: publishing does not filter equal statuses, so the listener must
    // see online twice.
    connectivity.emit(['wifi']);
    expect(seen).toEqual([NetworkStatus.offline, NetworkStatus.online, NetworkStatus.online]);
  });

  it('logs every computed status at debug level in its text form', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    const connectivity = new FakeConnectivity();
    connectivity.current = ['vpn'];
    const info = new NetworkInfoImpl(connectivity);
    await info.ready;
    connectivity.emit(['none']);
    // The spy is needed because debug lines are dropped below the minimum level and never reach
    // the sink.
    expect(debug.mock.calls).toEqual([
      ['Network status updated: NetworkStatus.limited'],
      ['Network status updated: NetworkStatus.offline'],
    ]);
    debug.mockRestore();
  });

  it('counts a failing first check as online with a warning', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.failWith = new Error('no monitor');
    const info = new NetworkInfoImpl(connectivity);
    await info.ready;
    expect(info.currentStatus).toBe(NetworkStatus.online);
    expect(lines[0]).toMatch(/\[WARN\] Failed to check initial connectivity$/);
    expect(lines[1]).toBe('  Error: Error: no monitor');
    // The stack is passed along too, but a warning prints only its message and error.
    expect(lines).toHaveLength(2);
    // Changes are still followed after a failed first check.
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('NetworkProvider', () => {
  it('notifies only when the status changes and stops on dispose', async () => {
    const connectivity = new FakeConnectivity();
    const info = new NetworkInfoImpl(connectivity);
    const provider = new NetworkProvider(info);
    expect(provider.status).toBe(NetworkStatus.connecting);
    let notified = 0;
    provider.addListener(() => notified++);
    await info.ready;
    expect(provider.status).toBe(NetworkStatus.online);
    connectivity.emit(['ethernet']);
    connectivity.emit(['mobile']);
    // Connecting to online counts once; ethernet and mobile both map to online, so neither adds a
    // notification.
    expect(notified).toBe(1);
    connectivity.emit(['none']);
    expect(notified).toBe(2);
    provider.dispose();
    connectivity.emit(['wifi']);
    expect(provider.status).toBe(NetworkStatus.offline);
    expect(notified).toBe(2);
  });
});
