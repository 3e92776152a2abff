/*
 * Builds the handlers behind a short's buttons and sends each to the library, the clipboard, the
 * navigator or the screen's own hooks. The handlers are memoised, while the hooks and snackbar,
 * which may differ on each render, are read through a ref at the moment of use. Library and
 * clipboard calls are not awaited: a rejection is logged and shown as a snackbar message.
 */
import { useMemo, useRef } from 'react';
import { watchAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { openNamedRoute } from '@/app/routes';
import { useRead } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { Platform } from '@/platform/Platform';
import { PlayerPage } from '@/playback/PlayerPage';
import { channelForSubscribe } from '@/playback/playerTexts';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { useSnackbar } from '@/views/snackbar';
import type { ShortActions } from './ShortItemView';
import { ShortsTexts, shortsPageUrl } from './shortsTexts';

export interface ShortActionHooks {
  openComments: (video: Video) => void;
  /** Dislikes live in the feed only; answers whether the video is now disliked. */
  toggleDislike: (video: Video) => boolean;
}

/**
 * The feed's button actions, one stable object: likes and subscriptions go through the
 * library (so they are the library's and survive a restart); Share copies the short's link.
 */
export function useShortActions(hooks: ShortActionHooks): ShortActions {
  const library = useRead(LibraryProvider);
  const navigator = useRead(Navigator);
  const clipboard = useRead(Platform).clipboard;
  const snackbar = useSnackbar();
  // Rewritten on each render, so the memoised handlers reach the newest hooks without listing them
  // as dependencies, which would make a new actions object whenever they change.
  const live = useRef({ hooks, snackbar });
  live.current = { hooks, snackbar };

  return useMemo(() => {
    const say = (message: string) => live.current.snackbar.show(message);
    // Returns the rejection handler: `what` completes the log line, `message` is what the user
    // reads.
    const failing = (what: string, message: string) => (error: unknown) => {
      AppLogger.warning(`Could not ${what}`, error);
      say(message);
    };
    const like = (video: Video) => {
      library.toggleLike(video).catch(failing('change the like', ShortsTexts.likeFailedSnack));
    };
    return {
      like,
      // For the double tap: `like` toggles, so without this check a second double tap would take
      // the like away.
      likeOnce: (video) => {
        if (!library.isVideoLiked(video.id)) like(video);
      },
      // Taking a dislike back ends at the first line, with no message and no change to likes. A
      // new dislike also removes an existing like.
      dislike: (video) => {
        if (!live.current.hooks.toggleDislike(video)) return;
        if (library.isVideoLiked(video.id)) like(video);
        say(ShortsTexts.notInterestedSnack);
      },
      subscribe: (video) => {
        library
          .toggleSubscribe(channelForSubscribe(video))
          .catch(failing('change the subscription', ShortsTexts.subscribeFailedSnack));
      },
      comment: (video) => live.current.hooks.openComments(video),
      share: (video) => {
        // Both handlers go to one `then`, so exactly one of them runs for each copy.
        clipboard
          .writeText(shortsPageUrl(video.id))
          .then(
            () => say(ShortsTexts.linkCopiedSnack),
            failing('copy the link of a short', ShortsTexts.copyFailedSnack),
          );
      },
      watch: (video) => navigator.push(<PlayerPage video={video} />, watchAddress(video.id)),
      search: () => openNamedRoute(navigator, '/search'),
      menu: () => say(ShortsTexts.optionsSnack),
      back: () => navigator.pop(),
    } satisfies ShortActions;
  }, [library, navigator, clipboard]);
}
