import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { BottomSheet } from '@/views/BottomSheet';
import { libraryTexts as t } from './libraryTexts';
import { SheetVideoRow } from './SheetVideoRow';

const SNAPS = [0.4, 0.65, 0.9] as const;

/** The liked videos in a sheet that opens at 65% of the height and drags between 40% and 90%. */
export function LikedVideosSheet({
  open,
  onClose,
  onOpen,
}: {
  open: boolean;
  onClose: () => void;
  onOpen: (video: Video) => void;
}) {
  const library = useRead(LibraryProvider);
  const liked = useWatchValue(LibraryProvider, (l) => l.likedVideos);
  return (
    <BottomSheet open={open} onClose={onClose} snapPoints={SNAPS} initialSnap={0.65} aria-label={t.likedVideos}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1, pb: 1.5 }}>
        <ThumbUp sx={{ color: 'secondary.main' }} />
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          {t.likedHeading(liked.length)}
        </Box>
      </Box>
      <Divider />
      {liked.length === 0 ? (
        <Box sx={{ p: 4, textAlign: 'center', whiteSpace: 'pre-line', color: 'text.secondary', fontSize: 14 }}>
          {t.noLiked}
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
          {liked.map((video) => (
            <SheetVideoRow
              key={video.id}
              video={video}
              subtitle={video.channelTitle}
              action={{
                label: t.removeFromLiked,
                icon: <ThumbDownOutlined />,
                run: () => {
                  library
                    .toggleLike(video)
                    .catch((error: unknown) => AppLogger.warning('Could not remove the like', error));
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
