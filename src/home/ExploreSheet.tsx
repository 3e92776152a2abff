/*
 * Lays out the explore topics as wrapping, coloured tiles in a bottom sheet and passes the chosen
 * one to the parent. The sheet keeps no state: `open` comes from the parent, and a tap calls
 * `onClose` and then `onSelect` within the same click.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { withAlpha } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { EXPLORE_TOPICS } from './exploreTopics';

/** The explore sheet: a tile per topic; a tap closes the sheet and selects that category. */
export function ExploreSheet({
  open,
  onClose,
  onSelect,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Receives the tile's label as it is displayed, so rewording a topic's label also changes the
   * category that is selected.
   */
  onSelect: (category: string) => void;
}) {
  // Read from the theme in use, so the sheet's background follows a switch between light and dark
  // while it is open.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      background={dark ? Colours.darkDialog : Colours.white}
      aria-label="Explore Topics"
    >
      <Box sx={{ px: 2, pb: 2, pt: 1 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          Explore Topics
        </Box>
        <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
          {EXPLORE_TOPICS.map(({ label, icon: Icon, colour }) => (
            <ButtonBase
              key={label}
              onClick={() => {
                // Both calls run in one event handler, so React batches the state updates they
                // make into one render. Closing comes first, so an error thrown by `onSelect` does
                // not stop the request to close.
                onClose();
                onSelect(label);
              }}
              sx={{
                width: 160,
                px: '14px',
                py: '12px',
                borderRadius: '10px',
                justifyContent: 'flex-start',
                bgcolor: withAlpha(colour, 25),
                border: `1px solid ${withAlpha(colour, 80)}`,
              }}
            >
              <Icon sx={{ fontSize: 22, color: colour, flex: 'none' }} />
              <Box
                component="span"
                sx={{
                  ml: '10px',
                  fontSize: 13,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {label}
              </Box>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </BottomSheet>
  );
}
