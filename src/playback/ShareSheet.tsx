/*
 * Offers one short link for the session's current video, through a row of targets and a plain link
 * field. Both end in the same copy() step and differ only in the message shown afterwards. No
 * other app is opened; the clipboard is the sole output. The two helpers below only draw and call
 * back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useRead } from '@/app/scopeHooks';
import { shortVideoLink } from '@/core/config/videoLinks';
import { AppLogger } from '@/core/logging/AppLogger';
import { Platform } from '@/platform/Platform';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import type { PlayerSession } from './PlayerSession';
import { type ShareTarget, shareTargets } from './playerTexts';
import { SheetHeader } from './SheetHeader';
import type { SheetProps } from './sheetProps';

/** The share targets and the link; every target copies the link and says where it is meant to go. */
export function ShareSheet({
  session,
  open,
  onClose,
  onSnack,
}: SheetProps & {
  session: PlayerSession;
  onSnack: (message: string) => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const clipboard = useRead(Platform).clipboard;
  const link = shortVideoLink(session.video.id);
  // The sheet closes at once, without waiting for the clipboard. The message appears only after
  // the write succeeds; a failed write is logged and the user sees no message.
  const copy = (snack: string) => {
    onClose();
    clipboard.writeText(link).then(
      () => onSnack(snack),
      (error: unknown) => AppLogger.warning('Could not copy the link', error),
    );
  };
  return (
    <BottomSheet open={open} onClose={onClose} aria-label="Share">
      <SheetHeader title="Share" onClose={onClose} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 0.5, px: 1.5, pb: 2, overflowX: 'auto' }}>
        {shareTargets.map((t) => (
          <ShareTargetButton key={t.label} target={t} dark={dark} onClick={() => copy(t.snack)} />
        ))}
      </Box>
      <Divider />
      <LinkField link={link} onCopy={() => copy('Link copied to clipboard')} />
    </BottomSheet>
  );
}

/**
 * A target whose colour is null gets a neutral disc that follows the theme, with the icon in the
 * text colour; any other gets its own colour with a white icon. A black disc is outlined in dark
 * mode, where it would hardly stand out from the background.
 */
function ShareTargetButton({ target, dark, onClick }: { target: ShareTarget; dark: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flexDirection: 'column', gap: 0.75, flex: 'none', width: 64, borderRadius: 2, py: 0.5 }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: target.colour === null ? 'text.primary' : Colours.white,
          bgcolor: target.colour ?? (dark ? Colours.darkPressed : Colours.lightRaised),
          border: target.colour === Colours.black && dark ? `1px solid ${Colours.darkOutline}` : 'none',
        }}
      >
        <target.icon />
      </Box>
      <Box sx={{ fontSize: 11.5, textAlign: 'center', whiteSpace: 'nowrap' }}>{target.label}</Box>
    </ButtonBase>
  );
}

/**
 * The link stays on one line and is cut with an ellipsis when too long. That needs minWidth 0, as
 * a flex item otherwise refuses to shrink below its text and would push the button out. Only the
 * display is cut: copying uses the full link.
 */
function LinkField({ link, onCopy }: { link: string; onCopy: () => void }) {
  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pl: 1.5,
          borderRadius: 2,
          border: 1,
          borderColor: 'divider',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {link}
        </Box>
        <Button onClick={onCopy} sx={{ fontWeight: 700 }}>
          Copy
        </Button>
      </Box>
    </Box>
  );
}
