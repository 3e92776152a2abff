/*
 * Names the channel the feed is narrowed to and offers a way back. `SubscriptionsScreen` mounts it
 * only while a channel is selected, which is why `channel` is not nullable.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Channel } from '@/models/Channel';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/** "Showing videos from:" the selected channel, with the button that clears the selection. */
export function SelectedChannelBar({ channel, onClear }: { channel: Channel; onClear: () => void }) {
  // The text side may shrink below its content width, so a long title wraps.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, fontSize: 13 }}>
      <Box sx={{ flex: 1, minWidth: 0, color: 'text.secondary' }}>
        {t.showingFrom}
        <Box component="strong" sx={{ color: 'text.primary' }}>
          {channel.title}
        </Box>
      </Box>
      <ButtonBase onClick={onClear} sx={{ color: 'secondary.main', fontWeight: 600, px: 1, py: 0.5, borderRadius: 1 }}>
        {t.clear}
      </ButtonBase>
    </Box>
  );
}
