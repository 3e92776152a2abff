/*
 * Lists the downloaded videos in a bottom sheet and lets each be deleted with an undo. The list
 * comes from `LibraryProvider` and is drawn by `SheetVideoList`, which also gets the empty state.
 * A deletion goes back to the provider, and its undo hands the same video and position to
 * `restoreDownload`.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DownloadDone from '@mui/icons-material/DownloadDone';
import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import Box from '@mui/material/Box';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { BottomSheet } from '@/views/BottomSheet';
import { SheetHeader } from '@/views/SheetHeader';
import type { LibrarySheetProps } from './LikedVideosSheet';
import { libraryTexts as t } from './libraryTexts';
import { SheetVideoList } from './SheetVideoList';
import { useLibraryActions } from './useLibraryActions';

/** The downloaded videos in a sheet 75% of the height (drag it down to close). */
export function DownloadsSheet({ open, onClose, onOpen }: LibrarySheetProps) {
  const library = useRead(LibraryProvider);
  // Selects the downloads alone, the one part of the library drawn here; `library` above serves
  // for the calls.
  const downloads = useWatchValue(LibraryProvider, (l) => l.downloads);
  const { offerUndo } = useLibraryActions();
  return (
    <BottomSheet open={open} onClose={onClose} height="75dvh" aria-label={t.downloadsHeading}>
      <SheetHeader
        icon={<DownloadDone sx={{ color: 'success.main' }} />}
        title={t.downloadsHeading}
        onClose={onClose}
      />
      <SheetVideoList
        videos={downloads}
        empty={
          <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <DownloadForOfflineOutlined sx={{ fontSize: 56, color: 'text.disabled' }} />
            <Box sx={{ mt: 1.5, fontSize: 16, fontWeight: 700 }}>{t.noDownloadsTitle}</Box>
            <Box sx={{ mt: 0.5, fontSize: 14, color: 'text.secondary' }}>{t.noDownloadsMessage}</Box>
          </Box>
        }
        subtitle={(video) => video.channelTitle + t.offlineCached}
        action={{
          label: t.deleteDownload,
          icon: <DeleteOutline />,
          // The undo is offered only once the removal has resolved, so a failed one is logged and
          // shows no "Undo". The closure keeps `video` and `index` from the tap, because by then
          // the list no longer holds the row to look them up: a video deleted at index 2 is
          // restored with index 2.
          run: (video, index) => {
            library
              .removeDownload(video.id)
              .then(() => offerUndo(t.downloadDeleted, () => library.restoreDownload(video, index)))
              .catch((error: unknown) => AppLogger.warning('Could not delete the download', error));
          },
        }}
        onClose={onClose}
        onOpen={onOpen}
      />
    </BottomSheet>
  );
}
