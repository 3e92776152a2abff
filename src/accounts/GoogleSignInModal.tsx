import AccountCircle from '@mui/icons-material/AccountCircle';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRead, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { UserProfile } from '@/models/UserProfile';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { AccentColors, sheetPanelColor } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { useSnackbar } from '@/views/snackbar';
import { useStillOpen } from '@/views/useStillOpen';
import { AccountSheets } from './AccountSheets';
import { completeGmailAddress, optionalName } from './accountRules';
import { SAMPLE_ADDRESS, SignInTexts as T } from './accountTexts';
import { SavedAccountList } from './SavedAccountList';
import { SheetError, WordDivider } from './SheetParts';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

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

/**
 * The sign-in sheet for a signed-out user: saved accounts, the platform sign-in, and a local
 * Gmail sign-in. Completes `AccountSheets.openSignInSheet()` with true only after a sign-in or
 * switch made here.
 */
export function GoogleSignInModal({ open, onExited }: { open: boolean; onExited: () => void }) {
  const auth = useWatch(AuthProvider);
  const library = useRead(LibraryProvider);
  const sheets = useRead(AccountSheets);
  const snackbar = useSnackbar();
  const dark = useTheme().palette.mode === 'dark';
  const stillOpen = useStillOpen(open);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const success = (message: string) =>
    snackbar.show(message, {
      floating: true,
      background: AccentColors.successGreen,
      icon: <CheckCircle fontSize="small" />,
    });
  const reloadLibrary = () =>
    library.loadLibraryData().catch((e: unknown) => AppLogger.warning('Could not reload the library', e));

  /** One action at a time; a closed sheet is left alone. */
  const run = async (attempt: () => Promise<boolean>, succeeded: () => string, failed: string) => {
    setBusy(true);
    setError(null);
    try {
      const ok = await attempt();
      if (!stillOpen.current) return;
      setBusy(false);
      if (!ok) {
        setError(failed);
        return;
      }
      await reloadLibrary();
      if (!stillOpen.current) return;
      sheets.close(true);
      success(succeeded());
    } catch (runError) {
      if (!stillOpen.current) return;
      setBusy(false);
      setError(errorText(runError));
    }
  };

  const switchTo = async (account: UserProfile) => {
    setBusy(true);
    try {
      await auth.switchAccount(account.id);
      await reloadLibrary();
      if (!stillOpen.current) return;
      setBusy(false);
      sheets.close(true);
      snackbar.show(T.switched(account.email), { floating: true });
    } catch (switchError) {
      if (!stillOpen.current) return;
      setBusy(false);
      setError(errorText(switchError));
    }
  };

  const signInWithGmail = () => {
    const address = completeGmailAddress(email);
    if (address === null) {
      setError(T.blankAddress);
      return;
    }
    void run(
      () => auth.signInWithGmail(address, optionalName(name)),
      () => T.signedIn(address),
      T.gmailFailed,
    );
  };

  const current = auth.currentUser;
  const saved = auth.savedAccounts;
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
        {saved.length > 0 && (
          <>
            <Typography component="h3" sx={{ mt: 2, mb: 1, fontSize: 14, fontWeight: 700 }}>
              {T.chooseAccount}
            </Typography>
            <SavedAccountList
              accounts={saved}
              isCurrent={(account) => current !== null && account.email === current.email}
              disabled={busy}
              onChoose={(account) => void switchTo(account)}
              currentMark={<CheckCircle aria-label="Current account" sx={{ color: AccentColors.successGreen }} />}
              otherMark={<ChevronRight sx={{ color: 'text.secondary' }} />}
            />
            <WordDivider words={T.orNewAccount} />
          </>
        )}
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          onClick={() =>
            void run(
              () => auth.signIn(),
              () => T.signedIn(auth.currentUser?.email ?? null),
              T.googleFailed,
            )
          }
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <AccountCircle />}
          sx={{
            mt: saved.length > 0 ? 0 : 2,
            py: 1.25,
            bgcolor: AccentColors.googleBlue,
            color: AccentColors.onAccent,
          }}
        >
          {T.googleButton}
        </Button>
        <WordDivider words={T.orGmail} />
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            if (!busy) signInWithGmail();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <TextField
            label={T.addressLabel}
            placeholder={SAMPLE_ADDRESS}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            type="email"
            autoComplete="email"
            fullWidth
            slotProps={{
              htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <EmailOutlined />
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            label={T.nameLabel}
            placeholder={T.nameHint}
            value={name}
            onChange={(e) => setName(e.target.value)}
            autoComplete="name"
            fullWidth
            slotProps={{
              htmlInput: { autoCapitalize: 'words' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonOutline />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Button type="submit" fullWidth variant="outlined" disabled={busy} sx={{ py: 1.1 }}>
            {T.gmailButton}
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}
