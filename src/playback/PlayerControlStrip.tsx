/*
 * Draws a row of icon buttons with minimise on the left and the toggles and settings on the right.
 * The toggles act on the session and show its flags, while minimising and opening the settings are
 * passed up because they concern the surrounding page. Nothing is stored here, so a toggle's new
 * look comes with the next render.
 */
import ClosedCaption from '@mui/icons-material/ClosedCaption';
import ClosedCaptionOutlined from '@mui/icons-material/ClosedCaptionOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { Colours } from '@/theme/colours';
import type { PlayerSession } from './PlayerSession';

/** The strip above the player: minimise, the autoplay and captions toggles, and the settings sheet. */
export function PlayerControlStrip({
  session,
  onMinimize,
  onOpenSettings,
}: {
  session: PlayerSession;
  onMinimize: () => void;
  onOpenSettings: () => void;
}) {
  // Names the present state, not what a press will do, and serves as both the tooltip and the
  // accessible label.
  const autoplayLabel = session.autoplayEnabled ? 'Autoplay is on' : 'Autoplay is off';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, minHeight: 44 }}>
      <Tooltip title="Minimize">
        <IconButton aria-label="Minimize" onClick={onMinimize} sx={{ color: Colours.white }}>
          <KeyboardArrowDown />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1 }} />
      <StripToggle
        label={autoplayLabel}
        on={session.autoplayEnabled}
        onClick={() => session.toggleAutoplay()}
        icon={session.autoplayEnabled ? <PlayCircleFilled /> : <PlayCircleOutlined />}
      />
      <StripToggle
        label="Subtitles/CC"
        on={session.captionsEnabled}
        onClick={() => session.toggleCaptionsIndicator()}
        icon={session.captionsEnabled ? <ClosedCaption /> : <ClosedCaptionOutlined />}
      />
      <Tooltip title="Settings">
        <IconButton aria-label="Settings" onClick={onOpenSettings} sx={{ color: Colours.white }}>
          <Settings />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Shared look of the two toggles. It is fully controlled: a press calls `onClick` and changes
 * nothing by itself.
 */
function StripToggle({
  label,
  on,
  onClick,
  icon,
}: {
  label: string;
  /**
   * Shown by brightness, full white against 60 percent white, and told to screen readers through
   * `aria-pressed`. The caller picks the matching icon.
   */
  on: boolean;
  onClick: () => void;
  icon: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={on}
        onClick={onClick}
        sx={{ color: on ? Colours.white : Colours.white60 }}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}
