import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import type { FeedChannel } from '@/api/ChannelFeedService';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/** A quiet line naming the channels whose new videos could not be read this time. */
export function FailedChannelsNotice({ channels }: { channels: readonly FeedChannel[] }) {
  if (channels.length === 0) return null;
  return (
    <Box
      role="note"
      data-testid="failed-channels"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, pb: 1, fontSize: 13, color: 'text.secondary' }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 16, mt: '1px' }} />
      <Box sx={{ minWidth: 0 }}>{t.failedChannels(channels.map((c) => c.title || c.id))}</Box>
    </Box>
  );
}
