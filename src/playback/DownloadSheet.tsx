/*
 * Offers the entries of `downloadQualities` in a bottom sheet and reports the picked one by its
 * label. It starts no download itself and keeps no state; `open` and both callbacks belong to the
 * parent.
 */
import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { downloadQualities } from './playerTexts';
import { SheetHeader } from './SheetHeader';
import type { SheetProps } from './sheetProps';

/** The download qualities; choosing one starts the (simulated) download in that quality. */
export function DownloadSheet({
  open,
  badgeBg,
  onClose,
  onChoose,
}: SheetProps & {
  /** The grey of the badges other than "Recommended". */
  badgeBg: string;
  /**
   * Gets the label, not the size or the badge. The label is also the list key, so labels must be
   * unique.
   */
  onChoose: (quality: string) => void;
}) {
  // The badge text is compared literally: "Recommended" gets the red tint, and other badges take
  // `badgeBg`. Rewording that badge in the list would lose its highlight.
  return (
    <BottomSheet open={open} onClose={onClose} aria-label="Download Video Quality">
      <SheetHeader title="Download Video Quality" icon={<Download />} onClose={onClose} />
      <List sx={{ pb: 2 }}>
        {downloadQualities.map((q) => (
          <ListItemButton
            key={q.label}
            onClick={() => {
              // The sheet closes before the choice is reported, so whatever the caller shows next
              // does not compete with it.
              onClose();
              onChoose(q.label);
            }}
          >
            <ListItemText primary={q.label} secondary={`Estimated: ${q.size}`} />
            <Box
              sx={{
                fontSize: 11,
                fontWeight: 600,
                px: 1,
                py: 0.25,
                borderRadius: 999,
                ...(q.badge === 'Recommended'
                  ? { color: Colours.brandRedPressed, bgcolor: Colours.brandRedTint }
                  : { color: 'text.secondary', bgcolor: badgeBg }),
              }}
            >
              {q.badge}
            </Box>
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}
