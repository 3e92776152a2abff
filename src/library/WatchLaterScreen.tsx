/*
 * Hands the watch-later list and the way to remove from it to the shared LibraryListPage. Nothing
 * is sorted here: the videos appear in the order LibraryProvider keeps them.
 */
import WatchLater from '@mui/icons-material/WatchLater';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { LibraryListPage } from './LibraryListPage';
import { listPageTexts } from './listPageTexts';

const t = listPageTexts.watchLater;

/** The watch-later list, newest first, with "Play all" while it has videos. */
export function WatchLaterScreen({ onBack }: { onBack: () => void }) {
  const library = useRead(LibraryProvider);
  const videos = useWatchValue(LibraryProvider, (l) => l.watchLater);
  return (
    <LibraryListPage
      title={t.title}
      playAllLabel={t.playAll}
      videos={videos}
      empty={{ icon: WatchLater, title: t.emptyTitle, message: t.emptyMessage }}
      removal={{
        label: t.removeLabel,
        removed: t.removed,
        // The undo is returned after the removal has finished, so a failed removal yields none. It
        // keeps the whole video and its index, as the id alone could not put the entry back.
        remove: async (video, index) => {
          await library.removeFromWatchLater(video.id);
          return () => library.restoreToWatchLater(video, index);
        },
      }}
      onBack={onBack}
    />
  );
}
