import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { EmptyStateView, type EmptyStateViewProps } from '@/views/EmptyStateView';
import { ScreenHeader } from '@/views/ScreenHeader';
import { VideoCard } from '@/views/VideoCard';
import { PlayAllButton } from './PlayAllButton';
import { SwipeToRemoveRow } from './SwipeToRemoveRow';
import { useLibraryActions } from './useLibraryActions';

const keyOf = (_: number, video: Video) => video.id;
/** Rows drawn with the first commit, before the list has measured anything. */
const FIRST_ROWS = 8;

export interface ListRemoval {
  /** Names each row's remove button. */
  label: string;
  /** The snack bar's text after a removal. */
  removed: string;
  /** Removes the video and answers how to put it back. */
  remove: (video: Video, index: number) => Promise<() => Promise<void>>;
}

export interface LibraryListPageProps {
  title: string;
  /** App-bar actions after "Play all". */
  actions?: ReactNode;
  videos: readonly Video[];
  empty: { icon: EmptyStateViewProps['icon']; title: string; message: string };
  removal: ListRemoval;
  /** With a label, "Play all" shows while the list has videos and opens the first. */
  playAllLabel?: string;
  onBack: () => void;
}

/**
 * One page for the history, watch later and a playlist: a back button, the title and actions,
 * then the videos as compact cards (only those near the viewport are drawn), each removable by a swipe, its button or the Delete key,
 * with "Undo" in the snack bar that follows.
 */
export function LibraryListPage({
  title,
  actions,
  videos,
  empty,
  removal,
  playAllLabel,
  onBack,
}: LibraryListPageProps) {
  const { openVideo, offerUndo } = useLibraryActions();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const first = videos[0];
  const remove = (video: Video, index: number) => {
    removal
      .remove(video, index)
      .then((undo) => offerUndo(removal.removed, undo))
      .catch((error: unknown) => AppLogger.warning('Could not remove the video from the list', error));
  };
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <ScreenHeader
        divider
        title={title}
        leading={
          <IconButton aria-label="Back" title="Back" onClick={onBack} sx={{ color: 'inherit' }}>
            <ArrowBack />
          </IconButton>
        }
        actions={
          <>
            {playAllLabel && first && <PlayAllButton label={playAllLabel} onPlay={() => openVideo(first)} />}
            {actions}
          </>
        }
      />
      <Box
        ref={setScroller}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {videos.length === 0 ? (
          <EmptyStateView icon={empty.icon} title={empty.title} message={empty.message} />
        ) : (
          scroller && (
            <Box sx={{ width: '100%', maxWidth: 900, mx: 'auto', py: 1 }}>
              <Virtuoso
                customScrollParent={scroller}
                data={videos}
                computeItemKey={keyOf}
                increaseViewportBy={{ top: 400, bottom: 800 }}
                initialItemCount={Math.min(videos.length, FIRST_ROWS)}
                itemContent={(index, video) => (
                  <SwipeToRemoveRow removeLabel={removal.label} onRemove={() => remove(video, index)}>
                    <VideoCard video={video} isCompact onTap={() => openVideo(video)} />
                  </SwipeToRemoveRow>
                )}
              />
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}
