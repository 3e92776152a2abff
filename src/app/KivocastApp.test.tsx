/*
 * Drives `KivocastApp` through a reset and restart on a fake platform. It signs in and records a
 * watch in the first scope, clears the store, restarts, and checks that the second scope holds
 * none of that data and the first one is disposed.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Video } from '@/models/Video';
import { createFakePlatform } from '@/platform/fakePlatform';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SearchProvider } from '@/providers/SearchProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { AppRestart } from './AppRestart';
import { KivocastApp } from './KivocastApp';
import type { Scope } from './Scope';
import { useScope } from './scopeHooks';
import { startUp } from './startUp';

// The frame below the scope is not under test here; the probe hands out the scope it sees.
const seen: Scope[] = [];
// Only a change of scope is recorded, so redraws with the same scope add nothing and the length of
// `seen` counts the scopes built.
vi.mock('./KivocastRoot', () => ({
  KivocastRoot: () => {
    const scope = useScope();
    if (seen.at(-1) !== scope) seen.push(scope);
    return null;
  },
}));

afterEach(() => {
  seen.length = 0;
  // `KivocastApp` reads the address when it mounts, so one left by an earlier test would affect
  // the next start.
  window.history.replaceState(null, '', '/');
});

describe('KivocastApp restart after a reset', () => {
  it('builds a new scope from the emptied store and disposes the old one', async () => {
    const fakes = createFakePlatform();
    const started = await startUp(fakes.platform);
    if (!started.ok) throw started.error;
    render(<KivocastApp services={started.services} />);
    const first = seen[0] as Scope;
    const auth = first.get(AuthProvider);
    const library = first.get(LibraryProvider);
    await Promise.all([auth.ready, library.ready]);
    await auth.signInWithGmail('robin@gmail.com');
    await library.recordWatch(new Video({ id: 'mine1', title: 'Watched by me' }));

    // The store has to be emptied before the restart, since start-up runs again on the same
    // platform and reads whatever is still there.
    await first.get(SettingsProvider).clearAllLocalData();
    await act(() => first.get(AppRestart).restart());
    await waitFor(() => expect(seen).toHaveLength(2));

    const second = seen[1] as Scope;
    const freshAuth = second.get(AuthProvider);
    const freshLibrary = second.get(LibraryProvider);
    await Promise.all([freshAuth.ready, freshLibrary.ready]);
    expect(freshAuth.currentUser).toBeNull();
    expect(freshAuth.savedAccounts).toEqual([]);
    // Only the recorded id is ruled out; the history need not be empty.
    expect(freshLibrary.history.map((item) => item.video.id)).not.toContain('mine1');
    // The old scope is gone: nothing can be made in it any more.
    expect(() => first.get(SearchProvider)).toThrow(/disposed/);
  });
});
