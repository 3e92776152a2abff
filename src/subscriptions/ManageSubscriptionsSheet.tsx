/*
 * Lists the subscriptions in a bottom sheet and reports which one the user wants to leave. It
 * removes nothing itself: the bell hands its channel to `onUnsubscribe`, and the row goes once the
 * parent passes a shorter `channels`. Opening and closing are the parent's state too.
 */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment } from 'react';
import type { Channel } from '@/models/Channel';
import { BottomSheet } from '@/views/BottomSheet';
import { ChannelAvatar } from '@/views/ChannelAvatar';
import { SheetHeader } from '@/views/SheetHeader';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/**
 * The sheet starts at 0.7, which is one of these stops; keep `initialSnap` in step when changing
 * them.
 */
const SNAPS = [0.4, 0.7, 0.95] as const;

/** Every subscribed channel, each with its bell that asks to unsubscribe. */
export function ManageSubscriptionsSheet({
  open,
  channels,
  onClose,
  onUnsubscribe,
}: {
  open: boolean;
  channels: readonly Channel[];
  onClose: () => void;
  /**
   * Only a request: `SubscriptionSheets` passes `state.ask` here, and its dialog carries the
   * confirming step.
   */
  onUnsubscribe: (channel: Channel) => void;
}) {
  // The heading counts the same array that is drawn, so the two cannot disagree. A divider goes
  // before each row but the first, so three channels get two dividers; it is rendered as an `li`
  // because a `ul` may hold only list items, and hidden so that screen readers skip it. The key
  // sits on the Fragment, the outermost element of each pass. A channel with no subscriber text
  // shows `creatorChannel` in its place.
  return (
    <BottomSheet open={open} onClose={onClose} snapPoints={SNAPS} initialSnap={0.7} aria-label="All subscriptions">
      <SheetHeader title={t.manageHeading(channels.length)} onClose={onClose} />
      {channels.length === 0 ? (
        <Box sx={{ p: 4, textAlign: 'center', color: 'text.secondary', fontSize: 14 }}>{t.noSubscriptions}</Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {channels.map((channel, i) => (
            <Fragment key={channel.id}>
              {i > 0 && <Divider component="li" aria-hidden />}
              <Box
                component="li"
                data-channel-row={channel.id}
                sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.25 }}
              >
                <ChannelAvatar title={channel.title} imageUrl={channel.avatarUrl || null} size={44} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box
                    sx={{
                      fontSize: 15,
                      fontWeight: 700,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {channel.title}
                  </Box>
                  <Box sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>
                    {channel.formattedSubscribers || t.creatorChannel}
                  </Box>
                </Box>
                <Tooltip title={t.bellTooltip}>
                  <IconButton
                    aria-label={`${t.bellTooltip}: ${channel.title}`}
                    onClick={() => onUnsubscribe(channel)}
                    sx={{ color: 'secondary.main' }}
                  >
                    <NotificationsActive />
                  </IconButton>
                </Tooltip>
              </Box>
            </Fragment>
          ))}
        </Box>
      )}
    </BottomSheet>
  );
}
