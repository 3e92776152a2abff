import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DownloadDone from '@mui/icons-material/DownloadDone';
import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { BottomSheet } from '@/views/BottomSheet';
import { libraryTexts as t } from './libraryTexts';
import { SheetVideoRow } from './SheetVideoRow';

/** The downloaded videos in a sheet 75% of the height (drag it down to close). */
export function DownloadsSheet({
  open,
  onClose,
  onOpen,
}: {
  open: boolean;
  onClose: () => void;
  onOpen: (video: Video) => void;
}) {
  const library = useRead(LibraryProvider);
  const downloads = useWatchValue(LibraryProvider, (l) => l.downloads);
  return (
    <BottomSheet open={open} onClose={onClose} height="75dvh" aria-label={t.downloadsHeading}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, pb: 1 }}>
        <DownloadDone sx={{ color: 'success.main' }} />
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700 }}>
          {t.downloadsHeading}
        </Box>
        <IconButton aria-label={t.close} onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Divider />
      {downloads.length === 0 ? (
        <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <DownloadForOfflineOutlined sx={{ fontSize: 56, color: 'text.disabled' }} />
          <Box sx={{ mt: 1.5, fontSize: 16, fontWeight: 700 }}>{t.noDownloadsTitle}</Box>
          <Box sx={{ mt: 0.5, fontSize: 14, color: 'text.secondary' }}>{t.noDownloadsMessage}</Box>
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
          {downloads.map((video) => (
            <SheetVideoRow
              key={video.id}
              video={video}
              subtitle={video.channelTitle + t.offlineCached}
              action={{
                label: t.deleteDownload,
                icon: <DeleteOutline />,
                run: () => {
                  library
                    .removeDownload(video.id)
                    .catch((error: unknown) => AppLogger.warning('Could not delete the download', error));
                },
              }}
              onOpen={() => {
                onClose();
                onOpen(video);
              }}
            />
          ))}
        </Box>
      )}
    </BottomSheet>
  );
}
