/*
 * Lists a video's actions in a bottom sheet and carries out the chosen one. Each entry closes the
 * sheet first through onClose, so slower work runs on after the sheet has gone and reports its
 * outcome in a snack bar. Saving and blocking go through providers taken from the scope, while
 * sharing only shows the link. The open state belongs to the caller.
 */
import Block from '@mui/icons-material/Block';
import NotInterested from '@mui/icons-material/NotInterested';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import QueuePlayNext from '@mui/icons-material/QueuePlayNext';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import WatchLaterOutlined from '@mui/icons-material/WatchLaterOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScope } from '@/app/scopeHooks';
import { watchPageLink } from '@/core/config/videoLinks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { Colours } from '@/theme/colours';
import { BottomSheet } from './BottomSheet';
import { useSnackbar } from './snackbar';
import { useStillOpen } from './useStillOpen';

/** The card's action sheet: six entries, three of which do something. Loaded on first use. */
export function VideoActionSheet({ video, open, onClose }: { video: Video; open: boolean; onClose: () => void }) {
  const dark = useTheme().palette.mode === 'dark';
  // The providers are looked up inside the handlers, when an action runs, so merely drawing the
  // sheet asks for neither of them.
  const scope = useScope();
  const snackbar = useSnackbar();
  // The card stays mounted while its sheet is; this tells a late save not to speak for a gone card.
  const shown = useStillOpen(true);

  const saveToWatchLater = async () => {
    onClose();
    try {
      await scope.get(LibraryProvider).addToWatchLater(video);
    } catch (error) {
      // A failed save is only logged; returning here keeps the success message from showing.
      AppLogger.warning('Could not save to watch later', error);
      return;
    }
    if (shown.current) snackbar.show('Saved to Watch Later', { durationMs: 4000 });
  };

  // The channel's videos leave every list at once; the list is edited under Settings, Feeds.
  const blockChannel = async () => {
    onClose();
    // A video naming no channel would otherwise block every other such video.
    if (video.channelId === '' && video.channelTitle.trim() === '') {
      // Reached only when the id is empty and the title is empty or just spaces; either one alone
      // is enough to go on and block.
      snackbar.show('This video names no channel');
      return;
    }
    try {
      await scope.get(ExtraSettingsProvider).blockChannel({ id: video.channelId, title: video.channelTitle });
    } catch (error) {
      AppLogger.warning('Could not block the channel', error);
      // The failure is logged in any case, but told to the user only while the card is still
      // there.
      if (shown.current) snackbar.show('Could not save the change');
      return;
    }
    // Shown without checking the card, because a successful block takes this very video out of the
    // lists. The fallback wording covers a channel known by its id alone.
    snackbar.show(`You won't see videos from ${video.channelTitle || 'this channel'}`, { durationMs: 4000 });
  };

  // Labels double as React keys, so they must stay unique. void drops the promises of the two
  // async handlers, which catch failures of their provider calls themselves.
  const entries: { icon: ReactNode; label: string; run: () => void }[] = [
    { icon: <QueuePlayNext />, label: 'Play next in queue', run: onClose },
    { icon: <WatchLaterOutlined />, label: 'Save to Watch Later', run: () => void saveToWatchLater() },
    { icon: <PlaylistAdd />, label: 'Save to playlist', run: onClose },
    {
      icon: <ShareOutlined />,
      label: 'Share',
      run: () => {
        onClose();
        snackbar.show(`Shared link: ${watchPageLink(video.id)}`);
      },
    },
    { icon: <NotInterested />, label: 'Not interested', run: onClose },
    { icon: <Block />, label: "Don't recommend channel", run: () => void blockChannel() },
  ];

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      handle={false}
      background={dark ? Colours.darkSheet : Colours.white}
      aria-label="Video actions"
    >
      <List sx={{ py: 1 }}>
        {entries.map((entry) => (
          <ListItemButton key={entry.label} onClick={entry.run} sx={{ py: 1.25, px: 2.5 }}>
            <ListItemIcon sx={{ minWidth: 44, color: 'text.primary' }}>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.label} slotProps={{ primary: { sx: { fontSize: 15 } } }} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}
