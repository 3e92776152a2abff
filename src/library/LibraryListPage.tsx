import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ElementType, ReactNode } from 'react';
import type { Video } from '@/models/Video';
import { EmptyStateView } from '@/views/EmptyStateView';
import { VideoCard } from '@/views/VideoCard';
import { SwipeToRemoveRow } from './SwipeToRemoveRow';

export interface LibraryListPageProps {
  title: string;
  /** App-bar actions after the title. */
  actions?: ReactNode;
  videos: readonly Video[];
  empty: { icon: ElementType<{ sx?: object }>; title: string; message: string };
  /** Names each row's remove button. */
  removeLabel: string;
  onRemove: (video: Video, index: number) => void;
  onOpen: (video: Video) => void;
  onBack: () => void;
}

/**
 * One page for the history, watch later and a playlist: a back button, the title and actions,
 * then the videos as compact cards, each removable by a swipe, its button or the Delete key.
 */
export function LibraryListPage({
  title,
  actions,
  videos,
  empty,
  removeLabel,
  onRemove,
  onOpen,
  onBack,
}: LibraryListPageProps) {
  const theme = useTheme();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          color: theme.kivo.appBarForeground,
          borderBottom: `1px solid ${theme.kivo.divider}`,
        }}
      >
        <IconButton aria-label="Back" title="Back" onClick={onBack} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
        <Box
          component="h1"
          sx={{
            m: 0,
            ml: 1,
            flex: 1,
            minWidth: 0,
            fontSize: 20,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {actions}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {videos.length === 0 ? (
          <EmptyStateView icon={empty.icon} title={empty.title} message={empty.message} />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 1, width: '100%', maxWidth: 900, mx: 'auto' }}>
            {videos.map((video, index) => (
              <li key={video.id}>
                <SwipeToRemoveRow removeLabel={removeLabel} onRemove={() => onRemove(video, index)}>
                  <VideoCard video={video} isCompact onTap={() => onOpen(video)} />
                </SwipeToRemoveRow>
              </li>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
