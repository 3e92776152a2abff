import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/models/UserProfile';
import type { SyncOutcome } from '@/providers/LibraryProvider';
import { accountHeaderForm } from './accountHeaderForm';
import { syncOutcomeMessage } from './syncOutcomeMessage';

const profile = (extra: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({ id: 'u', name: 'Ada', email: 'ada@example.com', accessToken: 'ya29.x', ...extra });

describe('account header form', () => {
  it.each([
    ['no profile', null, false, 'signedOut'],
    ['a profile the holder does not count as signed in', profile({ accessToken: null }), false, 'signedOut'],
    ['a signed-in profile', profile(), true, 'signedIn'],
    ['an incognito profile with a token', profile({ isIncognito: true }), false, 'incognito'],
    ['incognito even when reported signed in', profile({ isIncognito: true }), true, 'incognito'],
  ] as const)('%s → %s', (_, user, authenticated, form) => {
    expect(accountHeaderForm(user, authenticated)).toBe(form);
  });
});

describe('sync message', () => {
  const ok: SyncOutcome = {
    accountRequested: true,
    subscriptionsAdded: 2,
    likedVideosAdded: 0,
    subscriptionsRequestFailed: false,
    likedVideosRequestFailed: false,
    accountRequestFailed: false,
  };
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
