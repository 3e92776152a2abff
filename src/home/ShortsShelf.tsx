import Bolt from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { ItemErrorBoundary } from '@/views/ItemErrorBoundary';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { lineClamp } from '@/views/lineClamp';
import { SidewaysRow } from '@/views/SidewaysRow';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';

const ITEM_WIDTH = 140;
const ROW_HEIGHT = 240;

// An item's parts are styled once: the shelf draws eight of them in the feed's first frame.
const ItemButton = styled(ButtonBase)({
  position: 'relative',
  width: ITEM_WIDTH,
  height: ROW_HEIGHT,
  flex: 'none',
  borderRadius: '12px',
  overflow: 'hidden',
});
const Shade = styled('div')({
  position: 'absolute',
  inset: 0,
  background: `linear-gradient(to bottom, transparent 55%, ${Colours.black87} 100%)`,
  pointerEvents: 'none',
});
const Caption = styled('div')({
  position: 'absolute',
  left: 8,
  right: 8,
  bottom: 8,
  textAlign: 'left',
  color: Colours.white,
});
const ItemTitle = styled('div')({
  fontSize: 12,
  fontWeight: 700,
  lineHeight: 1.2,
  ...lineClamp(2),
});
const ItemViews = styled('div')({ marginTop: 4, fontSize: 10, fontWeight: 600, color: Colours.white70 });

interface ShelfProps {
  shorts: readonly Video[];
  onOpen: (video: Video) => void;
}

/** The sideways row of short videos shown after the second card of the narrow feed; a failing item is left out. */
export const ShortsShelf = memo(function ShortsShelf(props: ShelfProps) {
  return (
    <ItemErrorBoundary key={props.shorts.map((v) => v.id).join()} item="shorts shelf">
      <Shelf {...props} />
    </ItemErrorBoundary>
  );
});

function Shelf({ shorts, onOpen }: ShelfProps) {
  return (
    <Box component="section" aria-label="Shorts" data-testid="shorts-shelf" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
        <Box sx={{ bgcolor: Colours.brandRed, borderRadius: '4px', p: '4px', display: 'flex' }}>
          <Bolt sx={{ fontSize: 16, color: Colours.white }} />
        </Box>
        <Box component="h2" sx={{ m: 0, ml: 1, fontSize: 16, fontWeight: 800, letterSpacing: '-0.5px' }}>
          Shorts
        </Box>
      </Box>
      <SidewaysRow height={ROW_HEIGHT}>
        {shorts.map((video) => (
          <ItemErrorBoundary key={video.id} item="shorts shelf item">
            <ShelfItem video={video} onOpen={onOpen} />
          </ItemErrorBoundary>
        ))}
      </SidewaysRow>
    </Box>
  );
}

function ShelfItem({ video, onOpen }: { video: Video; onOpen: (video: Video) => void }) {
  return (
    <ItemButton data-short-id={video.id} aria-label={video.title} onClick={() => onOpen(video)}>
      <KivoThumbnail {...thumbnailSourcesOf(video)} width={ITEM_WIDTH} height={ROW_HEIGHT} borderRadius="12px" />
      <Shade />
      <Caption>
        <ItemTitle>{video.title}</ItemTitle>
        <ItemViews>{video.formattedViews}</ItemViews>
      </Caption>
    </ItemButton>
  );
}
