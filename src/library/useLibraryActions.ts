import { useCallback, useMemo } from 'react';
import { useRead } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider, type SyncOutcome } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { Colours } from '@/theme/colours';
import { useSnackbar } from '@/views/snackbar';
import { useStillOpen } from '@/views/useStillOpen';
import { libraryTexts } from './libraryTexts';
import { syncOutcomeMessage } from './syncOutcomeMessage';

const SYNC_SNACK_MS = 2000;
const UNDO_SNACK_MS = 5000;
// Floating bars keep clear of the bottom bar, which a docked one would cover.

export interface LibraryActions {
  openVideo(video: Video): void;
  /**
   * Runs the full sync (`all`) or the history sync, then says how it went: `success` only when
   * every account request succeeded. Says nothing once the screen is gone.
   */
  sync(kind: 'all' | 'history', success: string): Promise<void>;
  /** Shows what was removed with an "Undo" that runs `undo`. */
  offerUndo(message: string, undo: () => Promise<void>): void;
}

/** The library screens' shared actions: play, sync with its message, undo after a removal. */
export function useLibraryActions(): LibraryActions {
  const library = useRead(LibraryProvider);
  const auth = useRead(AuthProvider);
  const playback = useRead(PlaybackProvider);
  const snackbar = useSnackbar();
  const shown = useStillOpen(true);

  const openVideo = useCallback(
    (video: Video) => {
      playback.playVideo(video).catch((error: unknown) => AppLogger.warning('Could not start the video', error));
    },
    [playback],
  );

  const sync = useCallback(
    async (kind: 'all' | 'history', success: string) => {
      const token = auth.accessToken;
      if (kind === 'all') snackbar.show(libraryTexts.syncing, { durationMs: SYNC_SNACK_MS, floating: true });
      let outcome: SyncOutcome | null = null;
      try {
        outcome =
          kind === 'all'
            ? await library.syncAllYouTubeData(token)
            : await library.syncYouTubeHistory({ accessToken: token });
      } catch (error) {
        AppLogger.warning('The library sync failed', error);
      }
      if (!shown.current) return;
      const message = syncOutcomeMessage(outcome, token, success);
      snackbar.show(
        message.text,
        message.succeeded
          ? { floating: true, durationMs: SYNC_SNACK_MS, ...(kind === 'all' ? { background: Colours.brandRed } : {}) }
          : { floating: true },
      );
    },
    [auth, library, snackbar, shown],
  );

  const offerUndo = useCallback(
    (message: string, undo: () => Promise<void>) => {
      snackbar.show(message, {
        floating: true,
        durationMs: UNDO_SNACK_MS,
        action: {
          label: libraryTexts.undo,
          onAction: () => {
            undo().catch((error: unknown) => AppLogger.warning('Could not undo the removal', error));
          },
        },
      });
    },
    [snackbar],
  );

  return useMemo(() => ({ openVideo, sync, offerUndo }), [openVideo, sync, offerUndo]);
}
