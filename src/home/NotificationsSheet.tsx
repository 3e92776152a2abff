/*
 * Draws a bottom sheet with a heading and one row for each entry of a constant list. The caller
 * owns the open state: the sheet gets it as a prop and hands closing back through onClose.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Movie from '@mui/icons-material/Movie';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';

/**
 * Titles double as React keys, so they must stay unique. Each icon is a component rather than a
 * drawn element, which lets the row set its size and colour. Subtitles are plain text, not worked
 * out from a time.
 */
const ENTRIES = [
  {
    colour: Colours.brandRed,
    icon: Movie,
    title: 'Welcome to KivoCast! Enjoy ad-free clean video discovery.',
    subtitle: 'Just now',
  },
  {
    colour: Colours.accentLightBlue,
    icon: Star,
    title: 'New trending releases are available in Tech and Science.',
    subtitle: '2 hours ago',
  },
] as const;

/** The notifications panel: two fixed entries; nothing is fetched or stored. */
export function NotificationsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // In a row, the icon is renamed to a capitalised Icon because JSX takes lower-case tags for DOM
  // elements. The 40 by 40 circle has flex none so a long title cannot squeeze it, and minWidth 0
  // lets the text column shrink and wrap instead of overflowing.
  return (
    <BottomSheet open={open} onClose={onClose} height={380} handle={false} aria-label="Notifications">
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pb: 1.5 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            Notifications
          </Box>
          <CheckCircleOutlined sx={{ fontSize: 20 }} />
        </Box>
        <Divider />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {ENTRIES.map(({ colour, icon: Icon, title, subtitle }) => (
            <Box component="li" key={title} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  bgcolor: colour,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <Icon sx={{ fontSize: 18, color: Colours.white }} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Box sx={{ fontSize: 14, lineHeight: 1.35 }}>{title}</Box>
                <Box sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>{subtitle}</Box>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </BottomSheet>
  );
}
