import type { SyncOutcome } from '@/providers/LibraryProvider';

export interface SyncMessage {
  readonly text: string;
  readonly succeeded: boolean;
}

/**
 * What a sync says: its success text only when every account request succeeded; otherwise what
 * failed, or that a Google sign-in is needed (signed out, or a local e-mail account, asks nothing).
 * `outcome` is null when the sync itself failed.
 */
export function syncOutcomeMessage(outcome: SyncOutcome | null, token: string | null, success: string): SyncMessage {
  if (outcome === null) return { text: 'Sync failed: the library could not be saved.', succeeded: false };
  if (!outcome.accountRequested) {
    // A token that asked for nothing is a local e-mail account's.
    const local = !!token;
    return {
      text: local
        ? 'A Gmail address alone cannot sync: sign in with Google to sync with YouTube.'
        : 'Sign in with Google to sync with YouTube.',
      succeeded: false,
    };
  }
  if (outcome.subscriptionsRequestFailed && outcome.likedVideosRequestFailed) {
    return { text: 'Sync failed: YouTube could not be reached for your subscriptions and likes.', succeeded: false };
  }
  if (outcome.subscriptionsRequestFailed) {
    return { text: 'Sync incomplete: your YouTube subscriptions could not be loaded.', succeeded: false };
  }
  if (outcome.likedVideosRequestFailed) {
    return { text: 'Sync incomplete: your YouTube likes could not be loaded.', succeeded: false };
  }
  return { text: success, succeeded: true };
}
