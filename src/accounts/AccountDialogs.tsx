/*
 * Shows at most one of the account menu's informational dialogs, chosen by the name passed in. The
 * caller holds that choice; nothing here remembers it, and closing only calls back so that the
 * caller can set it to null. Four of the dialogs share one frame and take their wording from the
 * text tables, while time watched brings its own component.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRead } from '@/app/scopeHooks';
import { APP_VERSION } from '@/core/config/appInfo';
import { ProjectInfo } from '@/core/config/projectInfo';
import { AppLogger } from '@/core/logging/AppLogger';
import { Platform } from '@/platform/Platform';
import { Colours } from '@/theme/colours';
import { DialogTexts, type MenuAction } from './accountTexts';
import { TimeWatchedDialog } from './TimeWatchedDialog';

/**
 * The menu page uses this union too, to keep these actions out of what it hands to its parent. A
 * new dialog needs its name here, a case in the switch below and a branch in the menu's `choose`.
 */
export type AccountDialog = Extract<MenuAction, 'premium' | 'timeWatched' | 'data' | 'help' | 'developer'>;

/**
 * The frame is open for as long as it is mounted, so it disappears only when the parent stops
 * rendering it. The button, Escape and a click on the backdrop all end in the same `onClose`.
 */
function InfoDialog({
  id,
  title,
  icon,
  button,
  filled = false,
  onClose,
  children,
}: {
  /**
   * Joins the dialog to its title for assistive technology, so it must be unique in the page.
   */
  id: string;
  title: string;
  icon?: ReactNode;
  button: string;
  /**
   * Gives the button a solid background; only the premium dialog asks for it.
   */
  filled?: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog open onClose={onClose} aria-labelledby={id}>
      <DialogTitle id={id} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        {title}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</DialogContent>
      <DialogActions>
        <Button variant={filled ? 'contained' : 'text'} onClick={onClose}>
          {button}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The text itself serves as the key, so the lines of one list must differ from each other.
 */
const Lines = ({ lines }: { lines: readonly string[] }) =>
  lines.map((line) => (
    <Typography key={line} sx={{ fontSize: 14 }}>
      {line}
    </Typography>
  ));

/**
 * Rendered as a button because the address is opened through the platform's launcher, not by
 * following an href.
 */
function DeveloperLink() {
  const launcher = useRead(Platform).urlLauncher;
  const url = ProjectInfo.websiteUrl;
  return (
    <Link
      component="button"
      underline="always"
      onClick={() => {
        // A failed launch is only logged; the dialog stays open with the address still readable.
        launcher.launch(url).catch((error: unknown) => AppLogger.warning('Could not open the website', error));
      }}
      sx={{ alignSelf: 'flex-start', fontSize: 14 }}
    >
      {url}
    </Link>
  );
}

/** The account sheet's informational dialogs; each has one button that closes it. */
export function AccountDialogs({ dialog, onClose }: { dialog: AccountDialog | null; onClose: () => void }) {
  const redIcon = { color: Colours.brandRed };
  switch (dialog) {
    // Null means no dialog is chosen, and rendering nothing unmounts the one shown before.
    case null:
      return null;
    // Mounted only while chosen, which is why `open` can be fixed to true.
    case 'timeWatched':
      return <TimeWatchedDialog open onClose={onClose} />;
    case 'premium': {
      const T = DialogTexts.premium;
      return (
        <InfoDialog
          id="premium-title"
          title={T.title}
          icon={<WorkspacePremium sx={redIcon} />}
          button={T.button}
          filled
          onClose={onClose}
        >
          <Typography sx={{ fontSize: 14 }}>{T.intro}</Typography>
          <Lines lines={T.bullets} />
        </InfoDialog>
      );
    }
    case 'data': {
      const T = DialogTexts.data;
      return (
        <InfoDialog id="data-title" title={T.title} button={T.button} onClose={onClose}>
          <Lines lines={T.bullets} />
        </InfoDialog>
      );
    }
    case 'help': {
      const T = DialogTexts.help;
      // The greeting is built from the app's version, unlike the plain lines below it.
      return (
        <InfoDialog
          id="help-title"
          title={T.title}
          icon={<HelpOutline sx={redIcon} />}
          button={T.button}
          onClose={onClose}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{T.welcome(APP_VERSION)}</Typography>
          <Lines lines={T.bullets} />
        </InfoDialog>
      );
    }
    case 'developer': {
      const T = DialogTexts.developer;
      // The name, role and address come from the project information; only the title and button
      // are menu texts.
      return (
        <InfoDialog id="developer-title" title={T.title} button={T.button} onClose={onClose}>
          <Box sx={{ fontWeight: 700 }}>{ProjectInfo.developerName}</Box>
          <Typography sx={{ fontSize: 14 }}>{ProjectInfo.developerRole}</Typography>
          <DeveloperLink />
        </InfoDialog>
      );
    }
  }
}
