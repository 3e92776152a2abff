/*
 * Lists the liked videos in a bottom sheet where each row has a button that takes the like away.
 * Heading and rows are made from the same watched list, so the number and the rows agree. A
 * removal goes through LibraryProvider first and then offers an undo through the shared library
 * actions.
 */
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Box from '@mui/material/Box';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { BottomSheet } from '@/views/BottomSheet';
import { SheetHeader } from '@/views/SheetHeader';
import { libraryTexts as t } from './libraryTexts';
import { SheetVideoList } from './SheetVideoList';
import { useLibraryActions } from './useLibraryActions';

const SNAPS = [0.4, 0.65, 0.9] as const;

export interface LibrarySheetProps {
  open: boolean;
  onClose: () => void;
  onOpen: (video: Video) => void;
}

/** The liked videos in a sheet that opens at 65% of the height and drags between 40% and 90%. */
export function LikedVideosSheet({ open, onClose, onOpen }: LibrarySheetProps) {
  const library = useRead(LibraryProvider);
  const liked = useWatchValue(LibraryProvider, (l) => l.likedVideos);
  const { offerUndo } = useLibraryActions();
  return (
    <BottomSheet open={open} onClose={onClose} snapPoints={SNAPS} initialSnap={0.65} aria-label={t.likedVideos}>
      <SheetHeader icon={<ThumbUp sx={{ color: 'secondary.main' }} />} title={t.likedHeading(liked.length)} />
      <SheetVideoList
        videos={liked}
        empty={
          <Box sx={{ p: 4, textAlign: 'center', whiteSpace: 'pre-line', color: 'text.secondary', fontSize: 14 }}>
            {t.noLiked}
          </Box>
        }
        subtitle={(video) => video.channelTitle}
        action={{
          label: t.removeFromLiked,
          icon: <ThumbDownOutlined />,
          // The undo is offered after `toggleLike` resolves, so a removal that fails is logged and
          // offers nothing to undo. `index` is the row's place when its button was pressed: for
          // the third video it is 2, and the undo hands that 2 to `restoreLike` with the video. A
          // failing undo is caught in `offerUndo`, not by the `catch` here.
          run: (video, index) => {
            library
              .toggleLike(video)
              .then(() => offerUndo(t.likeRemoved, () => library.restoreLike(video, index)))
              .catch((error: unknown) => AppLogger.warning('Could not remove the like', error));
          },
        }}
        onClose={onClose}
        onOpen={onOpen}
      />
    </BottomSheet>
  );
}
