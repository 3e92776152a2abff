/*
 * Draws the first page of the account sheet: a header that fits the account state, then the
 * entries that state allows. A tap on an entry goes one of three ways: to another page of the
 * sheet, to a dialog opened on top of this one, or to the parent, which carries out the action.
 * Only the open dialog is kept as state here; the account and the current page belong to the
 * parent.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';
import type { UserProfile } from '@/models/UserProfile';
import { AccentColors } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';
import { oneLine } from '@/views/lineClamp';
import { type AccountDialog, AccountDialogs } from './AccountDialogs';
import { type AccountHeaderForm, menuEntriesFor } from './accountRules';
import { HeaderTexts, type MenuAction, SIGNED_OUT_ICON } from './accountTexts';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * Takes no profile and offers no button, so an incognito session shows neither a name nor a way to
 * the switcher in its header.
 */
function IncognitoHeader() {
  return (
    <Box
      data-testid="incognito-header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        mx: 2,
        my: 1.5,
        px: 2,
        py: 2,
        borderRadius: '14px',
        bgcolor: AccentColors.incognitoBand,
        color: AccentColors.onAccent,
      }}
    >
      <VisibilityOff sx={{ fontSize: 32 }} />
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{HeaderTexts.incognitoTitle}</Typography>
        <Typography sx={{ fontSize: 13, opacity: 0.75 }}>{HeaderTexts.incognitoSubtitle}</Typography>
      </Box>
    </Box>
  );
}

function SignedOutHeader({ onSignIn }: { onSignIn: () => void }) {
  // JSX treats a lowercase tag as an HTML element, so the icon component needs a capitalised name
  // to be rendered.
  const Icon = SIGNED_OUT_ICON;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3, py: 2 }}>
      <Icon sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography component="h2" sx={{ mt: 1, fontWeight: 700, fontSize: 18 }}>
        {HeaderTexts.signedOutTitle}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>{HeaderTexts.signedOutSubtitle}</Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={onSignIn}
        sx={{ mt: 2, py: 1.25, bgcolor: AccentColors.googleBlue, color: AccentColors.onAccent }}
      >
        {HeaderTexts.signInButton}
      </Button>
    </Box>
  );
}

/**
 * The text link and the arrow at the right edge do the same thing: both open the switcher. The
 * text column has a minimum width of 0 so that it can shrink, and a long name or address is held
 * to one line instead of pushing the arrow out.
 */
function SignedInHeader({ profile, onSwitch }: { profile: UserProfile; onSwitch: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
      <ProfileAvatar profile={profile} size={52} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, ...oneLine }}>
          {profile.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary', ...oneLine }}>
          {`${profile.displayHandle} • ${profile.email}`}
        </Typography>
        <ButtonBase onClick={onSwitch} sx={{ mt: 0.5, color: AccentColors.googleBlue, fontSize: 14, fontWeight: 600 }}>
          {HeaderTexts.switchLink}
        </ButtonBase>
      </Box>
      <IconButton aria-label="Accounts" onClick={onSwitch}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

export interface AccountMenuPageProps {
  form: AccountHeaderForm;
  /**
   * May be null. If the form is "signedIn" without a profile, the header is left out while the
   * divider and the entries still appear.
   */
  profile: UserProfile | null;
  /**
   * Turns to another page of the same sheet; the sheet stays open.
   */
  onTurn: (page: 'switcher' | 'addAccount') => void;
  /**
   * Receives only the actions this page does not handle itself. The type leaves out the switcher
   * and the dialog names, so the parent needs no branches for them.
   */
  onAction: (action: Exclude<MenuAction, AccountDialog | 'switcher'>) => void;
}

/** The account sheet's main menu: the header for the account state and the entries it allows. */
export function AccountMenuPage({ form, profile, onTurn, onAction }: AccountMenuPageProps) {
  // Null while no dialog is open. The dialogs are rendered by this page, so turning to another
  // page removes them as well.
  const [dialog, setDialog] = useState<AccountDialog | null>(null);
  // Sorts an action by who handles it. For example, "switcher" turns the page, "help" opens a
  // dialog over the menu, and "settings" falls through to the parent.
  const choose = (action: MenuAction) => {
    // The comparisons are spelled out because they narrow the type: after them TypeScript knows
    // that the last branch holds only actions `onAction` accepts.
    if (action === 'switcher') onTurn('switcher');
    else if (
      action === 'premium' ||
      action === 'timeWatched' ||
      action === 'data' ||
      action === 'help' ||
      action === 'developer'
    ) {
      // The sheet stays open underneath, so closing the dialog leads back to the menu.
      setDialog(action);
    } else onAction(action);
  };
  return (
    <>
      {form === 'incognito' && <IncognitoHeader />}
      {form === 'signedOut' && <SignedOutHeader onSignIn={() => onTurn('addAccount')} />}
      {form === 'signedIn' && profile && <SignedInHeader profile={profile} onSwitch={() => onTurn('switcher')} />}
      <Divider />
      <List dense disablePadding sx={{ py: 0.5 }}>
        {menuEntriesFor(form).map((entry) => {
          const Icon = entry.icon;
          // Any `danger` value turns the icon red, but only "text" colours the label as well. An
          // entry with another value has a red icon beside a label in the normal colour.
          const red = entry.danger !== undefined;
          // The fragment carries the key because an entry may consist of two siblings, a divider
          // and a button. Labels must therefore be unique within one menu.
          return (
            <Fragment key={entry.label}>
              {entry.dividerBefore && <Divider sx={{ my: 0.5 }} />}
              <ListItemButton onClick={() => choose(entry.action)} sx={{ px: 2.5, py: 1 }}>
                <ListItemIcon sx={{ minWidth: 44, color: red ? Colours.brandRed : 'text.primary' }}>
                  <Icon />
                </ListItemIcon>
                <ListItemText
                  primary={entry.label}
                  secondary={entry.subtitle}
                  slotProps={{
                    primary: {
                      sx: { fontSize: 15, color: entry.danger === 'text' ? Colours.brandRed : 'text.primary' },
                    },
                  }}
                />
                {entry.chevron && <ChevronRight sx={{ color: 'text.secondary' }} />}
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
      <AccountDialogs dialog={dialog} onClose={() => setDialog(null)} />
    </>
  );
}
