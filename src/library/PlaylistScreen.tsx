/*
 * Finds one playlist by its id in LibraryProvider and shows it through the shared LibraryListPage.
 * If no playlist has that id, the page is given an empty title and an empty list.
 */
import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { LibraryListPage } from './LibraryListPage';
import { listPageTexts } from './listPageTexts';

const t = listPageTexts.playlist;

/** One of the user's playlists, titled with its title, its videos in order. */
export function PlaylistScreen({ playlistId, onBack }: { playlistId: string; onBack: () => void }) {
  const library = useRead(LibraryProvider);
  const playlist = useWatchValue(LibraryProvider, (l) => l.playlists.find((p) => p.id === playlistId) ?? null);
  const title = playlist?.title ?? '';
  return (
    <LibraryListPage
      title={title}
      playAllLabel={t.playAll}
      videos={playlist?.items ?? []}
      empty={{ icon: PlaylistPlay, title: t.emptyTitle, message: t.emptyMessage }}
      removal={{
        label: t.removeLabel,
        removed: t.removed(title),
        // Resolves to the undo, so a removal that throws yields none. Removing needs just the two
        // ids, but the undo also keeps the video and its index for putting it back.
        remove: async (video, index) => {
          await library.removeVideoFromPlaylist(playlistId, video.id);
          return () => library.restoreVideoToPlaylist(playlistId, video, index);
        },
      }}
      onBack={onBack}
    />
  );
}
