import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { KivoThumbnail } from '@/views/KivoThumbnail';

export const CONTINUE_WATCHING_COUNT = 6;
const ITEM_WIDTH = 220;
const THUMB_HEIGHT = ITEM_WIDTH * (9 / 16);

/** The first six history entries with their progress and resume point. */
export const ContinueWatchingRow = memo(function ContinueWatchingRow({
  history,
  onOpen,
}: {
  history: readonly WatchHistoryItem[];
  onOpen: (video: Video) => void;
}) {
  return (
    <Box component="section" aria-label="Continue Watching" sx={{ flex: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pt: '14px', pr: 2, pb: 1 }}>
        <History sx={{ fontSize: 20, color: '#FF0000' }} />
        <Box component="h2" sx={{ m: 0, ml: 1, fontSize: 16, fontWeight: 700 }}>
          Continue Watching
        </Box>
      </Box>
      <Box
        sx={{
          height: 195,
          display: 'flex',
          gap: 1.5,
          px: 2,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {history.slice(0, CONTINUE_WATCHING_COUNT).map((entry) => (
          <ButtonBase
            key={entry.video.id}
            data-continue-id={entry.video.id}
            onClick={() => onOpen(entry.video)}
            aria-label={entry.video.title}
            sx={{
              width: ITEM_WIDTH,
              flex: 'none',
              display: 'block',
              textAlign: 'left',
              alignSelf: 'flex-start',
              borderRadius: '10px',
            }}
          >
            <Box sx={{ position: 'relative', width: ITEM_WIDTH, height: THUMB_HEIGHT }}>
              <KivoThumbnail
                videoId={entry.video.id}
                thumbnailUrl={entry.video.thumbnailUrl}
                highThumbnailUrl={entry.video.highThumbnailUrl}
                standardThumbnailUrl={entry.video.standardThumbnailUrl}
                width={ITEM_WIDTH}
                height={THUMB_HEIGHT}
                borderRadius="10px"
              />
              <Box
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 4,
                  bgcolor: 'rgba(0,0,0,0.55)',
                  borderBottomLeftRadius: '10px',
                  borderBottomRightRadius: '10px',
                  overflow: 'hidden',
                }}
              >
                <Box sx={{ height: '100%', width: `${entry.completionPercentage * 100}%`, bgcolor: '#FF0000' }} />
              </Box>
            </Box>
            <Box
              sx={{
                mt: '6px',
                fontSize: 12,
                fontWeight: 600,
                lineHeight: 1.25,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {entry.video.title}
            </Box>
            <Box sx={{ mt: '2px', fontSize: 11, fontWeight: 700, color: '#FF0000' }}>
              {`Resume at ${entry.formattedPosition}`}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});
