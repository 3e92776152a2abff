/*
 * Draws a sideways-scrolling strip of channel buttons that ends in a button for the full list. The
 * rail keeps no state: the selected id comes in as a prop, and taps go out through `onSelect` and
 * `onManage`, so the ring moves only when the parent passes a new `selectedId`. With no channels,
 * just the last button is left.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { Channel } from '@/models/Channel';
import { ChannelAvatar } from '@/views/ChannelAvatar';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/**
 * Fixed so that a long title is cut with an ellipsis instead of widening its item.
 */
const ITEM_WIDTH = 72;
/**
 * The outer diameter of an item's circle, ring included; both kinds of item must add up to it for
 * their captions to line up.
 */
const AVATAR = 56;

export interface ChannelRailProps {
  channels: readonly Channel[];
  /**
   * Null, or an id that is not in `channels`, leaves every item without a ring.
   */
  selectedId: string | null;
  /**
   * Called with the tapped channel whether or not it is the selected one; telling a selection from
   * a clearing is up to the receiver.
   */
  onSelect: (channel: Channel) => void;
  onManage: () => void;
}

/** The subscribed channels in a row; a tap selects a channel or clears it; "All" opens the list. */
export const ChannelRail = memo(function ChannelRail({ channels, selectedId, onSelect, onManage }: ChannelRailProps) {
  return (
    <Box
      component="nav"
      aria-label="Subscribed channels"
      sx={{ display: 'flex', gap: 1, px: 1.5, pt: 1, pb: 0.5, overflowX: 'auto', scrollbarWidth: 'thin' }}
    >
      {channels.map((channel) => (
        <ChannelItem key={channel.id} channel={channel} selected={channel.id === selectedId} onSelect={onSelect} />
      ))}
      <AllChannelsButton onManage={onManage} />
    </Box>
  );
});

/** One channel: its avatar ringed while selected, and its name. */
function ChannelItem({
  channel,
  selected,
  onSelect,
}: {
  channel: Channel;
  selected: boolean;
  onSelect: (channel: Channel) => void;
}) {
  // The picture is 56 - 10 = 46 px; 3 px of padding and a 2 px border on each side bring it back
  // to 56. The border is transparent, not absent, while unselected, so selecting a channel moves
  // nothing. An empty avatar URL is passed on as null, and an empty title still gets a spoken
  // label.
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={channel.title || 'Channel'}
      data-channel-id={channel.id}
      onClick={() => onSelect(channel)}
      sx={{ width: ITEM_WIDTH, flex: 'none', flexDirection: 'column', borderRadius: 2, py: 0.5 }}
    >
      <Box
        sx={{
          position: 'relative',
          p: '3px',
          borderRadius: '50%',
          border: '2px solid',
          borderColor: selected ? 'primary.main' : 'transparent',
        }}
      >
        <ChannelAvatar title={channel.title} imageUrl={channel.avatarUrl || null} size={AVATAR - 10} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 2,
            bottom: 2,
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: 'secondary.main',
            border: '2px solid',
            borderColor: 'background.default',
          }}
        />
      </Box>
      <Box
        sx={{
          mt: 0.5,
          width: '100%',
          fontSize: 11,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: selected ? 'primary.main' : 'text.primary',
          fontWeight: selected ? 700 : 400,
        }}
      >
        {channel.title}
      </Box>
    </ButtonBase>
  );
}

/** The rail's last item, which opens the list of every subscription. */
function AllChannelsButton({ onManage }: { onManage: () => void }) {
  // There is no ring here, so the circle is 56 - 4 = 52 px with a 2 px margin on each side, again
  // 56 in all.
  return (
    <ButtonBase
      aria-label="All subscriptions"
      onClick={onManage}
      sx={{ width: ITEM_WIDTH, flex: 'none', flexDirection: 'column', borderRadius: 2, py: 0.5 }}
    >
      <Box
        sx={{
          width: AVATAR - 4,
          height: AVATAR - 4,
          m: '2px',
          borderRadius: '50%',
          bgcolor: 'action.selected',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowForward />
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 11, color: 'secondary.main', fontWeight: 600 }}>{t.allChannels}</Box>
    </ButtonBase>
  );
}
