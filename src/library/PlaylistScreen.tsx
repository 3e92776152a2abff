import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { LibraryListPage } from './LibraryListPage';
import { listPageTexts } from './listPageTexts';
import { PlayAllButton } from './PlayAllButton';
import { useLibraryActions } from './useLibraryActions';

const t = listPageTexts.playlist;

/** One of the user's playlists, titled with its title, its videos in order. */
export function PlaylistScreen({ playlistId, onBack }: { playlistId: string; onBack: () => void }) {
  const library = useRead(LibraryProvider);
  const playlist = useWatchValue(LibraryProvider, (l) => l.playlists.find((p) => p.id === playlistId) ?? null);
  const actions = useLibraryActions();
  const videos = playlist?.items ?? [];
  const title = playlist?.title ?? '';

  const remove = (video: Video, index: number) => {
    library
      .removeVideoFromPlaylist(playlistId, video.id)
      .then(() => actions.offerUndo(t.removed(title), () => library.restoreVideoToPlaylist(playlistId, video, index)))
      .catch((error: unknown) => AppLogger.warning('Could not remove from the playlist', error));
  };

  const first = videos[0];
  return (
    <LibraryListPage
      title={title}
      actions={first && <PlayAllButton label={t.playAll} onPlay={() => actions.openVideo(first)} />}
      videos={videos}
      empty={{ icon: PlaylistPlay, title: t.emptyTitle, message: t.emptyMessage }}
      removeLabel={t.removeLabel}
      onRemove={remove}
      onOpen={actions.openVideo}
      onBack={onBack}
    />
  );
}
