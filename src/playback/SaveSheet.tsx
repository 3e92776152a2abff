/*
 * Shows which saved lists hold the session's video and lets the user change them. Checks are read
 * through the session on each render, and watching LibraryProvider brings the render that shows a
 * change. Writes go the other way, from a row through run() to the session, one at a time. No tick
 * is kept here, so a row shows what the session reports rather than what was last pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { BrandButton } from './BrandButton';
import type { PlayerSession } from './PlayerSession';
import type { SheetProps } from './sheetProps';

/** Watch Later and the playlists as check rows; a change is saved at once. */
export function SaveSheet({
  session,
  open,
  onClose,
  onNewPlaylist,
}: SheetProps & {
  session: PlayerSession;
  onNewPlaylist: () => void;
}) {
  // The whole library: the rows' checks read its lists through the session.
  const library = useWatch(LibraryProvider);
  // Shared by all rows: while one save is pending, clicks on every row are ignored, so two changes
  // cannot overlap.
  const [busy, setBusy] = useState(false);
  // Takes a function and not a promise, so the rows are blocked before the save begins. A failure
  // is logged and goes no further, and since finally follows catch, the rows are released either
  // way.
  const run = (action: () => Promise<void>) => {
    setBusy(true);
    action()
      .catch((error: unknown) => AppLogger.warning('Could not change the saved lists', error))
      .finally(() => setBusy(false));
  };
  return (
    <BottomSheet open={open} onClose={onClose} aria-label="Save video to...">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 0.5 }}>
        <Box sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>Save video to...</Box>
        <Button
          onClick={() => {
            // Closes this sheet before the parent is asked for the playlist form, so the two are
            // not requested open together.
            onClose();
            onNewPlaylist();
          }}
          sx={{ fontWeight: 700 }}
        >
          New playlist
        </Button>
      </Box>
      <List>
        <CheckRow
          label="Watch Later"
          checked={session.isInWatchLater()}
          disabled={busy}
          onChange={(checked) => run(() => session.setWatchLater(checked))}
        />
        {library.playlists.map((p) => (
          <CheckRow
            key={p.id}
            label={p.title}
            checked={session.isInPlaylist(p)}
            disabled={busy}
            onChange={(checked) => run(() => session.setInPlaylist(p, checked))}
          />
        ))}
      </List>
      <Box sx={{ px: 2, pb: 2 }}>
        <BrandButton fullWidth onClick={onClose}>
          Done
        </BrandButton>
      </Box>
    </BottomSheet>
  );
}

function CheckRow({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The row is the control: it carries the checkbox role and reports the opposite of the current
  // state, so a checked row calls onChange(false). The inner Checkbox only draws the tick; it
  // stays out of the tab order and has no handler, because its click bubbles up to the row and
  // would otherwise count twice.
  return (
    <ListItemButton onClick={() => !disabled && onChange(!checked)} role="checkbox" aria-checked={checked}>
      <ListItemIcon>
        <Checkbox
          edge="start"
          checked={checked}
          tabIndex={-1}
          disableRipple
          sx={{ '&.Mui-checked': { color: Colours.brandRed } }}
        />
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}
