import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Video } from '@/models/Video';
import { SheetVideoRow } from './SheetVideoRow';

export interface SheetVideoListProps {
  videos: readonly Video[];
  /** Shown instead of the list while it is empty. */
  empty: ReactNode;
  subtitle: (video: Video) => string;
  action: { label: string; icon: ReactNode; run: (video: Video, index: number) => void };
  /** A tap on a row: the sheet closes and the video opens. */
  onClose: () => void;
  onOpen: (video: Video) => void;
}

/** The rows of the liked and downloads sheets, or their empty form. */
export function SheetVideoList({ videos, empty, subtitle, action, onClose, onOpen }: SheetVideoListProps) {
  if (videos.length === 0) return <>{empty}</>;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 0.5 }}>
      {videos.map((video, index) => (
        <SheetVideoRow
          key={video.id}
          video={video}
          subtitle={subtitle(video)}
          action={{ label: action.label, icon: action.icon, run: () => action.run(video, index) }}
          onOpen={() => {
            onClose();
            onOpen(video);
          }}
        />
      ))}
    </Box>
  );
}
