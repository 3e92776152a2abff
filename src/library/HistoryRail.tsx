/*
 * Draws the start of the watch history as a row of cards that scrolls sideways, under a heading
 * with the sync and "View all" buttons. It keeps no state: entries come in as props, and each tap
 * goes out through a callback. The heading stands outside the empty check, so both buttons remain
 * when a line of text replaces the cards.
 */
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { Colours } from '@/theme/colours';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { lineClamp } from '@/views/lineClamp';
import { progressTrack, rowCardButton } from '@/views/progressCardParts';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';
import { libraryTexts as t } from './libraryTexts';
import { SectionHeading } from './SectionHeading';

export const HISTORY_RAIL_COUNT = 8;
const CARD_WIDTH = 160;
/**
 * A 16:9 picture: 160 wide gives 90 high. The frame and the thumbnail in it both use these two
 * constants and must stay the same size.
 */
const THUMB_HEIGHT = CARD_WIDTH * (9 / 16);

const Card = rowCardButton(CARD_WIDTH, 8);
const Thumb = styled('div')({ position: 'relative', width: CARD_WIDTH, height: THUMB_HEIGHT });
const Track = progressTrack(3, Colours.white35, 8);
/**
 * At most two lines, so a long title cannot make its card much taller than its neighbours.
 */
const Title = styled('div')({ marginTop: 6, fontSize: 13, fontWeight: 600, lineHeight: 1.3, ...lineClamp(2) });
const Channel = styled('div')({
  marginTop: 2,
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The rail is memoised with a shallow comparison: a parent that passes a new array or new
 * callbacks on each render makes it draw again each time.
 */
export interface HistoryRailProps {
  /**
   * Drawn in the order given, since nothing here sorts: the newest must come first. Video ids
   * serve as the cards' keys, so they must be unique among the entries shown.
   */
  history: readonly WatchHistoryItem[];
  onOpen: (video: Video) => void;
  onViewAll: () => void;
  onSync: () => void;
}

/** The first eight history entries with their progress, and the way to the whole history. */
export const HistoryRail = memo(function HistoryRail({ history, onOpen, onViewAll, onSync }: HistoryRailProps) {
  // Progress is a fraction, clamped to 0–1 before it becomes a width: 1.4 gives 100%, -0.2 gives
  // 0%, so a bar cannot run past its track. The width is an inline `style` because it differs by
  // card; in `sx` each value would generate a class of its own.
  return (
    <Box component="section" aria-label={t.history}>
      <SectionHeading title={t.history}>
        <Tooltip title={t.syncWithYouTube}>
          <IconButton size="small" aria-label={t.syncWithYouTube} onClick={onSync}>
            <Sync fontSize="small" />
          </IconButton>
        </Tooltip>
        <Button size="small" onClick={onViewAll} sx={{ px: 1.5 }}>
          {t.viewAll}
        </Button>
      </SectionHeading>
      {history.length === 0 ? (
        <Box sx={{ px: 2, pb: 1, fontSize: 14, color: 'text.secondary' }}>{t.noHistory}</Box>
      ) : (
        <Box
          data-testid="history-rail"
          sx={{
            display: 'flex',
            gap: 1.5,
            px: 2,
            pb: 1,
            overflowX: 'auto',
            scrollbarWidth: 'thin',
          }}
        >
          {history.slice(0, HISTORY_RAIL_COUNT).map((entry) => (
            <Card
              key={entry.video.id}
              data-history-id={entry.video.id}
              aria-label={entry.video.title}
              onClick={() => onOpen(entry.video)}
            >
              <Thumb>
                <KivoThumbnail
                  {...thumbnailSourcesOf(entry.video)}
                  width={CARD_WIDTH}
                  height={THUMB_HEIGHT}
                  borderRadius={8}
                />
                <Track>
                  <Box
                    data-testid="history-progress"
                    sx={{ height: '100%', bgcolor: 'primary.main' }}
                    style={{ width: `${Math.min(1, Math.max(0, entry.completionPercentage)) * 100}%` }}
                  />
                </Track>
              </Thumb>
              <Title>{entry.video.title}</Title>
              <Channel sx={{ color: 'text.secondary' }}>{entry.video.channelTitle}</Channel>
            </Card>
          ))}
        </Box>
      )}
    </Box>
  );
});
