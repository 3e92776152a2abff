/*
 * Shows who published the current video and lets the viewer subscribe. The avatar, title and
 * subscribed state are read from the session while rendering, and a press goes out through
 * `onSubscribe`, so the row keeps no state of its own. A changed subscription therefore appears
 * once the parent renders the row again.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Colours } from '@/theme/colours';
import { ChannelAvatar } from '@/views/ChannelAvatar';
import { oneLine } from '@/views/lineClamp';
import type { PlayerSession } from './PlayerSession';

/** The channel's avatar and title with the subscribe button. */
export function ChannelRow({
  session,
  subscribedBg,
  onSubscribe,
}: {
  session: PlayerSession;
  /**
   * Fill of the button while subscribed; the unsubscribed look takes its colours from the theme
   * instead.
   */
  subscribedBg: string;
  onSubscribe: () => void;
}) {
  // Picks the unsubscribed button's contrast: white with ink text on a dark theme, ink with white
  // text on a light one.
  const dark = useTheme().palette.mode === 'dark';
  const video = session.video;
  // One flag drives the bell icon, `aria-pressed`, the colours and the label, so they cannot
  // disagree.
  const subscribed = session.isSubscribed;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
      <ChannelAvatar title={video.channelTitle} imageUrl={video.channelAvatarUrl} size={38} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid="channel-title" sx={{ fontSize: 15, fontWeight: 600, ...oneLine }}>
          {video.channelTitle}
        </Box>
      </Box>
      <Button
        onClick={onSubscribe}
        startIcon={subscribed ? <NotificationsNone /> : undefined}
        aria-pressed={subscribed}
        sx={{
          borderRadius: 999,
          px: 2,
          fontWeight: 700,
          textTransform: 'none',
          transition: 'background-color 150ms, color 150ms',
          ...(subscribed
            ? { bgcolor: subscribedBg, color: 'text.primary' }
            : {
                bgcolor: dark ? Colours.white : Colours.ink,
                color: dark ? Colours.ink : Colours.white,
                '&:hover': { bgcolor: dark ? Colours.lightHover : Colours.darkRaised },
              }),
        }}
      >
        {subscribed ? 'Subscribed' : 'Subscribe'}
      </Button>
    </Box>
  );
}
