import Box from '@mui/material/Box';
import type { Video } from '@/models/Video';
import { VideoCard } from '@/views/VideoCard';
import { moveRowFocus } from './listFocus';
import { SearchTexts } from './searchTexts';
import { WideVideoCard } from './WideVideoCard';

/** From this body width on, results are wide cards. */
export const WIDE_CARDS_MIN_WIDTH = 600;

export interface SearchResultsProps {
  videos: readonly Video[];
  width: number;
  onOpen: (video: Video) => void;
}

/** The filtered results: wide cards on a wide body, compact cards below. */
export function SearchResults({ videos, width, onOpen }: SearchResultsProps) {
  const wide = width >= WIDE_CARDS_MIN_WIDTH;
  return (
    <Box
      component="ul"
      aria-label={SearchTexts.resultsLabel}
      onKeyDown={(event) => moveRowFocus(event)}
      sx={{ listStyle: 'none', m: 0, px: 0, py: 1 }}
    >
      {videos.map((video, index) => (
        // A list may hold one video twice.
        // biome-ignore lint/suspicious/noArrayIndexKey: the index only tells repeated ids apart
        <li key={`${index}:${video.id}`}>
          {wide ? (
            <WideVideoCard video={video} onTap={() => onOpen(video)} />
          ) : (
            <VideoCard video={video} isCompact onTap={() => onOpen(video)} />
          )}
        </li>
      ))}
    </Box>
  );
}
