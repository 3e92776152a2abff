/*
 * Runs syncOutcomeMessage over a table of sync results and compares both the text and the success
 * flag.
 */
import { describe, expect, it } from 'vitest';
import type { SyncOutcome } from '@/providers/LibraryProvider';
import { syncOutcomeMessage } from './syncOutcomeMessage';

describe('sync message', () => {
  // The starting point with no failure; the other cases with an outcome spread it and change only
  // the flags they are about.
  const ok: SyncOutcome = {
    accountRequested: true,
    subscriptionsAdded: 2,
    likedVideosAdded: 0,
    subscriptionsRequestFailed: false,
    likedVideosRequestFailed: false,
    accountRequestFailed: false,
  };
  // The signed-out and local account cases have equal outcomes and differ in the token alone,
  // which is what chooses between their texts. A null outcome stands for a sync that threw. `as
  // const` keeps each row a tuple, so the callback's parameters are typed by position, and `%s`
  // names the test after the first column.
  it.each([
    ['every request succeeded', ok, 'ya29.x', 'Synced!', true],
    ['signed out', { ...ok, accountRequested: false }, null, 'Sign in with Google to sync with YouTube.', false],
    [
      'a local e-mail account',
      { ...ok, accountRequested: false },
      'kivocast_gmail_session_1',
      'A Gmail address alone cannot sync: sign in with Google to sync with YouTube.',
      false,
    ],
    [
      'both requests failed',
      { ...ok, subscriptionsRequestFailed: true, likedVideosRequestFailed: true, accountRequestFailed: true },
      'ya29.x',
      'Sync failed: YouTube could not be reached for your subscriptions and likes.',
      false,
    ],
    [
      'the likes failed',
      { ...ok, likedVideosRequestFailed: true, accountRequestFailed: true },
      'ya29.x',
      'Sync incomplete: your YouTube likes could not be loaded.',
      false,
    ],
    ['the sync itself failed', null, 'ya29.x', 'Sync failed: the library could not be saved.', false],
  ] as const)('%s', (_, outcome, token, text, succeeded) => {
    expect(syncOutcomeMessage(outcome, token, 'Synced!')).toEqual({ text, succeeded });
  });
});
