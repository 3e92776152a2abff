import WatchLater from '@mui/icons-material/WatchLater';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { LibraryListPage } from './LibraryListPage';
import { listPageTexts } from './listPageTexts';
import { PlayAllButton } from './PlayAllButton';
import { useLibraryActions } from './useLibraryActions';

const t = listPageTexts.watchLater;

/** The watch-later list, newest first, with "Play all" while it has videos. */
export function WatchLaterScreen({ onBack }: { onBack: () => void }) {
  const library = useRead(LibraryProvider);
  const videos = useWatchValue(LibraryProvider, (l) => l.watchLater);
  const actions = useLibraryActions();

  const remove = (video: Video, index: number) => {
    library
      .removeFromWatchLater(video.id)
      .then(() => actions.offerUndo(t.removed, () => library.restoreToWatchLater(video, index)))
      .catch((error: unknown) => AppLogger.warning('Could not remove from watch later', error));
  };

  const first = videos[0];
  return (
    <LibraryListPage
      title={t.title}
      actions={first && <PlayAllButton label={t.playAll} onPlay={() => actions.openVideo(first)} />}
      videos={videos}
      empty={{ icon: WatchLater, title: t.emptyTitle, message: t.emptyMessage }}
      removeLabel={t.removeLabel}
      onRemove={remove}
      onOpen={actions.openVideo}
      onBack={onBack}
    />
  );
}
