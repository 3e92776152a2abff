/*
 * Shows a short's comments in a bottom sheet and lets the user write one. A ShortComments object
 * owns the list, the loading flag and the reason for missing comments; the component subscribes to
 * it and draws a spinner, a notice with the empty text, or the rows. A comment sent from the
 * composer goes to that object, whose notification brings the new row onto the screen.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { useRead } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { CommentComposer } from '@/playback/CommentComposer';
import { CommentRow } from '@/playback/CommentRow';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { CommentsNotice } from '@/views/CommentsNotice';
import { Spinner } from '@/views/Spinner';
import { ShortComments } from './ShortComments';
import { ShortsTexts } from './shortsTexts';

const SHEET_HEIGHT = 480;

/** The comments of one short in a dark sheet, with the composer for a comment of the user's own. */
export function ShortCommentsSheet({ video, open, onClose }: { video: Video; open: boolean; onClose: () => void }) {
  const videos = useRead(VideoPlatformService);
  const library = useRead(LibraryProvider);
  // Built once, on the first render, and kept while the sheet stays mounted. A changed video prop
  // does not replace it, so another short needs its own mount, for example through a key.
  const [comments] = useState(() => new ShortComments({ videoId: video.id, videos, library }));
  // The version number is the snapshot React compares, so a change of the loading flag redraws as
  // well as a change of the list. The memoised subscribe function avoids subscribing anew on each
  // render.
  useSyncExternalStore(
    useCallback((onChange: () => void) => comments.addListener(onChange), [comments]),
    () => comments.version,
  );

  // Loads on mount, whether or not the sheet is open. Disposing on unmount makes an answer that
  // arrives later get dropped inside load.
  useEffect(() => {
    void comments.load();
    return () => comments.dispose();
  }, [comments]);

  const list = comments.comments;
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      height={SHEET_HEIGHT}
      background={Colours.shortsSheet}
      aria-label="Comments"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, color: Colours.white }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, flex: 'none' }}>
          <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 17, fontWeight: 700 }}>
            {ShortsTexts.comments}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: 'inherit' }}>
            <Close />
          </IconButton>
        </Box>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 2 }}>
          {comments.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <Spinner size={32} stroke={3} colour={Colours.brandRed} label={ShortsTexts.loadingComments} />
            </Box>
          ) : list.length === 0 ? (
            <>
              <CommentsNotice state={comments.commentsState} onRetry={() => void comments.retry()} />
              {comments.commentsState === 'loaded' && (
                <Box sx={{ textAlign: 'center', py: 4, color: 'text.secondary', fontSize: 14 }}>
                  {ShortsTexts.noComments}
                </Box>
              )}
            </>
          ) : (
            <>
              <CommentsNotice state={comments.commentsState} onRetry={() => void comments.retry()} />
              <Box
                component="ul"
                sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}
              >
                {list.map((c) => (
                  <CommentRow key={c.id} comment={c} />
                ))}
              </Box>
            </>
          )}
        </Box>
        <CommentComposer onSubmit={(text, profile, signedIn) => comments.add(text, profile, signedIn)} />
      </Box>
    </BottomSheet>
  );
}
