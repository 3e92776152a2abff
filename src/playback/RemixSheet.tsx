/*
 * Lists what remixEntries builds for the video as rows of a bottom sheet and reports the chosen
 * row's message to the parent. The titles double as React keys, so two entries must not share one.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { Video } from '@/models/Video';
import { BottomSheet } from '@/views/BottomSheet';
import { remixEntries } from './playerTexts';
import { SheetHeader } from './SheetHeader';
import type { SheetProps } from './sheetProps';

/** The remix choices; each only says what it would prepare. */
export function RemixSheet({
  video,
  open,
  onClose,
  onSnack,
}: SheetProps & {
  video: Video;
  onSnack: (message: string) => void;
}) {
  return (
    <BottomSheet open={open} onClose={onClose} aria-label="Remix this video">
      <SheetHeader title="Remix this video" onClose={onClose} />
      <List sx={{ pb: 2 }}>
        {remixEntries(video).map((entry) => (
          <ListItemButton
            key={entry.title}
            onClick={() => {
              // The parent is told to close before it gets the message, so the snack is not
              // requested while the sheet is still meant to be open.
              onClose();
              onSnack(entry.snack);
            }}
          >
            <ListItemIcon>
              <entry.icon />
            </ListItemIcon>
            <ListItemText primary={entry.title} secondary={entry.subtitle} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}
