/*
 * Draws the sign-in sheet and runs its three routes: choosing a saved account, the platform
 * sign-in, and the Gmail form. The two sign-ins go through useAccountAttempt, whose busy and error
 * state the whole sheet shares, while switchTo handles the same state itself. A success closes the
 * sheet with true and then shows a snack bar; a dismissal closes it with false. The caller
 * supplies open and onExited, so the component can stay mounted while the sheet slides out.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRead, useWatch } from '@/app/scopeHooks';
import type { UserProfile } from '@/models/UserProfile';
import { AuthProvider } from '@/providers/AuthProvider';
import { AccentColors, sheetPanelColor } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { useSnackbar } from '@/views/snackbar';
import { AccountSheets } from './AccountSheets';
import { SignInTexts as T } from './accountTexts';
import { GmailSignInForm } from './GmailSignInForm';
import { SavedAccountList } from './SavedAccountList';
import { SheetError, WordDivider } from './SheetParts';
import { errorText, useAccountAttempt } from './useAccountAttempt';

/**
 * Hidden from screen readers because the letter is decoration; the title beside it carries the
 * meaning.
 */
function GoogleBadge() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: AccentColors.onAccent,
        boxShadow: `0 1px 3px ${Colours.black30}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AccentColors.googleBlue,
        fontFamily: 'Roboto, sans-serif',
        fontWeight: 900,
        fontSize: 22,
      }}
    >
      G
    </Box>
  );
}

/** The sheet's title and intro, and the last action's error under them. */
function SignInHeading({ error }: { error: string | null }) {
  // The error's wrapper has a side margin of -2 against the sheet's padding of 3, so it reaches to
  // within one spacing unit of the sheet's edge, wider than the text above.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <GoogleBadge />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {T.title}
        </Typography>
      </Box>
      <Typography sx={{ mt: 1.5, textAlign: 'center', fontSize: 14, color: 'text.secondary' }}>{T.intro}</Typography>
      {error && (
        <Box sx={{ mx: -2 }}>
          <SheetError message={error} />
        </Box>
      )}
    </>
  );
}

interface SavedAccountsChoiceProps {
  accounts: readonly UserProfile[];
  current: UserProfile | null;
  busy: boolean;
  onChoose: (account: UserProfile) => void;
}

/**
 * Drawn only when at least one account is saved, so the heading and the "new account" divider do
 * not stand around an empty list.
 */
function SavedAccountsChoice({ accounts, current, busy, onChoose }: SavedAccountsChoiceProps) {
  // The current row is matched by email; with nobody signed in, current is null and no row is
  // marked.
  return (
    <>
      <Typography component="h3" sx={{ mt: 2, mb: 1, fontSize: 14, fontWeight: 700 }}>
        {T.chooseAccount}
      </Typography>
      <SavedAccountList
        accounts={accounts}
        isCurrent={(account) => current !== null && account.email === current.email}
        disabled={busy}
        onChoose={onChoose}
        currentMark={<CheckCircle aria-label="Current account" sx={{ color: AccentColors.successGreen }} />}
        otherMark={<ChevronRight sx={{ color: 'text.secondary' }} />}
      />
      <WordDivider words={T.orNewAccount} />
    </>
  );
}

const GMAIL_TEXTS = { blankAddress: T.blankAddress, succeeded: T.signedIn, failed: T.gmailFailed } as const;

/**
 * Used for the two sign-ins through finish; a switch shows a floating snack bar without this
 * colour and icon.
 */
const SIGNED_IN_TOAST = {
  floating: true,
  background: AccentColors.successGreen,
  icon: <CheckCircle fontSize="small" />,
} as const;

/**
 * With raised true, saved accounts and their divider stand above the button, and its top margin
 * drops from 2 to 0.
 */
function GoogleButton({ busy, raised, onClick }: { busy: boolean; raised: boolean; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={busy}
      onClick={onClick}
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <AccountCircle />}
      sx={{ mt: raised ? 0 : 2, py: 1.25, bgcolor: AccentColors.googleBlue, color: AccentColors.onAccent }}
    >
      {T.googleButton}
    </Button>
  );
}

/**
 * The sign-in sheet for a signed-out user: saved accounts, the platform sign-in, and a local
 * Gmail sign-in. Completes `AccountSheets.openSignInSheet()` with true only after a sign-in or
 * switch made here.
 */
export function GoogleSignInModal({ open, onExited }: { open: boolean; onExited: () => void }) {
  // Watched, so the saved accounts and current user redraw when auth changes. AccountSheets is
  // only read, since whether the sheet is open arrives as a prop.
  const auth = useWatch(AuthProvider);
  const sheets = useRead(AccountSheets);
  const snackbar = useSnackbar();
  const dark = useTheme().palette.mode === 'dark';
  const attempt = useAccountAttempt({
    open,
    // The true matters: close defaults to false, and whoever awaits openSignInSheet would take the
    // sign-in for a dismissal.
    finish: (message) => {
      sheets.close(true);
      snackbar.show(message, SIGNED_IN_TOAST);
    },
  });
  const { busy, setBusy, error, setError, stillOpen, run } = attempt;

  // Switches to a saved account without asking for an address. It uses the attempt's busy and
  // error state, so the other buttons are disabled while it runs and a failure shows under the
  // sheet's heading.
  const switchTo = async (account: UserProfile) => {
    setBusy(true);
    try {
      await auth.switchAccount(account.id);
      // Awaited before the close, so the sheet's promise gives true only after the reload has
      // finished. If it rejects, the catch below shows the error and the sheet stays open.
      await attempt.reloadLibrary();
      // A dismissal during the awaits has already settled the promise with false. Going on would
      // show a message for a sheet that is gone, and close(true) would act on whichever sheet is
      // open by then. The ref gives the present state, where the open prop captured here would be
      // stale.
      if (!stillOpen.current) return;
      setBusy(false);
      sheets.close(true);
      snackbar.show(T.switched(account.email), { floating: true });
    } catch (switchError) {
      // An error that arrives after a dismissal is dropped, as the sheet that would show it is
      // closed.
      if (!stillOpen.current) return;
      setBusy(false);
      setError(errorText(switchError));
    }
  };

  const signInWithGmail = () => attempt.runGmail((address, name) => auth.signInWithGmail(address, name), GMAIL_TEXTS);

  const saved = auth.savedAccounts;
  // The platform sign-in passes its success text as a function, so auth.currentUser can be read
  // after signIn has finished and not at the moment of the tap. The sheet's onClose passes no
  // value to close, so a dismissal completes with false.
  return (
    <BottomSheet
      open={open}
      onClose={() => sheets.close()}
      onExited={onExited}
      radius={24}
      background={sheetPanelColor(dark)}
      aria-label="Sign in"
    >
      <Box sx={{ px: 3, pt: 1, pb: 3 }}>
        <SignInHeading error={error} />
        {saved.length > 0 && (
          <SavedAccountsChoice
            accounts={saved}
            current={auth.currentUser}
            busy={busy}
            onChoose={(account) => void switchTo(account)}
          />
        )}
        <GoogleButton
          busy={busy}
          raised={saved.length > 0}
          onClick={() =>
            void run(
              () => auth.signIn(),
              () => T.signedIn(auth.currentUser?.email ?? null),
              T.googleFailed,
            )
          }
        />
        <WordDivider words={T.orGmail} />
        <GmailSignInForm
          email={attempt.email}
          name={attempt.name}
          busy={busy}
          onEmail={attempt.setEmail}
          onName={attempt.setName}
          onSubmit={signInWithGmail}
        />
      </Box>
    </BottomSheet>
  );
}
