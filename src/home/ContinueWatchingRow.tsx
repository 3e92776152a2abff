import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { Colours } from '@/theme/colours';
import { ItemErrorBoundary } from '@/views/ItemErrorBoundary';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { lineClamp } from '@/views/lineClamp';
import { progressTrack, rowCardButton } from '@/views/progressCardParts';
import { SidewaysRow } from '@/views/SidewaysRow';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';

export const CONTINUE_WATCHING_COUNT = 6;
const ITEM_WIDTH = 220;
const THUMB_HEIGHT = ITEM_WIDTH * (9 / 16);

// An entry's parts are styled once; only the progress width varies, inline.
const EntryButton = rowCardButton(ITEM_WIDTH, '10px');
const ThumbBox = styled('div')({ position: 'relative', width: ITEM_WIDTH, height: THUMB_HEIGHT });
const ProgressTrack = progressTrack(4, Colours.black55, '10px');
const ProgressFill = styled('div')({ height: '100%', backgroundColor: Colours.brandRed });
const EntryTitle = styled('div')({
  marginTop: 6,
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.25,
  ...lineClamp(2),
});
const ResumeAt = styled('div')({ marginTop: 2, fontSize: 11, fontWeight: 700, color: Colours.brandRed });

interface RowProps {
  history: readonly WatchHistoryItem[];
  onOpen: (video: Video) => void;
}

/** The first six history entries with their progress and resume point; a failing entry is left out. */
export const ContinueWatchingRow = memo(function ContinueWatchingRow(props: RowProps) {
  return (
    <ItemErrorBoundary
      key={props.history
        .slice(0, CONTINUE_WATCHING_COUNT)
        .map((e) => e.video.id)
        .join()}
      item="Continue Watching row"
    >
      <Row {...props} />
    </ItemErrorBoundary>
  );
});

function Row({ history, onOpen }: RowProps) {
  return (
    <Box component="section" aria-label="Continue Watching" sx={{ flex: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pt: '14px', pr: 2, pb: 1 }}>
        <History sx={{ fontSize: 20, color: Colours.brandRed }} />
        <Box component="h2" sx={{ m: 0, ml: 1, fontSize: 16, fontWeight: 700 }}>
          Continue Watching
        </Box>
      </Box>
      <SidewaysRow height={195}>
        {history.slice(0, CONTINUE_WATCHING_COUNT).map((entry) => (
          <ItemErrorBoundary key={entry.video.id} item="Continue Watching entry">
            <Entry entry={entry} onOpen={onOpen} />
          </ItemErrorBoundary>
        ))}
      </SidewaysRow>
    </Box>
  );
}

function Entry({ entry, onOpen }: { entry: WatchHistoryItem; onOpen: (video: Video) => void }) {
  return (
    <EntryButton data-continue-id={entry.video.id} onClick={() => onOpen(entry.video)} aria-label={entry.video.title}>
      <ThumbBox>
        <KivoThumbnail
          {...thumbnailSourcesOf(entry.video)}
          width={ITEM_WIDTH}
          height={THUMB_HEIGHT}
          borderRadius="10px"
        />
        <ProgressTrack>
          <ProgressFill style={{ width: `${entry.completionPercentage * 100}%` }} />
        </ProgressTrack>
      </ThumbBox>
      <EntryTitle>{entry.video.title}</EntryTitle>
      <ResumeAt>{`Resume at ${entry.formattedPosition}`}</ResumeAt>
    </EntryButton>
  );
}
