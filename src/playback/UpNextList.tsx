/*
 * Lists the session's related videos as compact cards, after useWithoutBlocked has filtered them,
 * and hands a tapped video back to the session to open.
 */
import Box from '@mui/material/Box';
import { useWithoutBlocked } from '@/views/useFeedControls';
import { VideoCard } from '@/views/VideoCard';
import type { PlayerSession } from './PlayerSession';

/** The related videos under the panel, or beside the player in two columns. */
export function UpNextList({ session }: { session: PlayerSession }) {
  // This hook must stay above the early return, so that it runs on every render.
  const related = useWithoutBlocked(session.relatedVideos);
  // Tested after filtering, so no heading is left over an empty list.
  if (related.length === 0) return null;
  return (
    <Box component="section" aria-label="Up Next" sx={{ mt: 2 }}>
      <Box component="h2" sx={{ m: 0, px: 1.5, pb: 1, fontSize: 16, fontWeight: 700 }}>
        Up Next
      </Box>
      {related.map((v) => (
        <VideoCard key={v.id} video={v} isCompact onTap={() => session.openRelated(v)} />
      ))}
    </Box>
  );
}
