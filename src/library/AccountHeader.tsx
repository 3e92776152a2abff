/*
 * Draws one of three headers at the top of the library, chosen by `accountHeaderFor` from the
 * watched auth state. The incognito and signed-out headers share one card and one text block,
 * while the signed-in one is laid out in `AccountHeader` itself. Calls to the auth provider and
 * the sheets are made in `AccountHeader` only: the other two headers get plain callbacks and hold
 * no state, so a tap changes the provider and the new state picks the next header.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AccountSheets } from '@/accounts/AccountSheets';
import { accountHeaderFor } from '@/accounts/accountRules';
import { ProfileAvatar } from '@/accounts/ProfileAvatar';
import { useRead, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { AuthProvider } from '@/providers/AuthProvider';
import { oneLine } from '@/views/lineClamp';
import { libraryTexts as t } from './libraryTexts';

/**
 * Keeps its own width (`flex: 'none'`): in a narrow window the row of pills scrolls sideways
 * instead of squeezing the labels.
 */
function Pill({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 'none',
        px: 1.5,
        py: 0.75,
        borderRadius: 4,
        fontSize: 12,
        fontWeight: 600,
        bgcolor: 'action.selected',
        color: 'text.primary',
        '&:hover': { bgcolor: 'action.focus' },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The card that holds the incognito and the signed-out header; `look` is each one's own. */
function HeaderCard({
  form,
  look,
  children,
}: {
  form: 'incognito' | 'signedOut';
  /**
   * Spread after the shared margin, padding and radius, so a key given here wins over the card's
   * own.
   */
  look: Readonly<Record<string, string | number>>;
  children: ReactNode;
}) {
  return (
    <Box data-testid="account-header" data-form={form} sx={{ m: 2, p: 2, borderRadius: 3, ...look }}>
      {children}
    </Box>
  );
}

/**
 * One of two ways to mute the second line: opacity fades whatever colour the card sets (white on
 * the incognito card), a colour replaces it.
 */
type LineStyle = { readonly opacity: number } | { readonly color: string };

/** A header's title and the line under it. */
function HeaderText({ title, line, lineSx }: { title: string; line: string; lineSx: LineStyle }) {
  return (
    <>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Box>
      <Box sx={{ fontSize: 13, mt: 0.25, ...lineSx }}>{line}</Box>
    </>
  );
}

/** The first element of the library: incognito, signed-out or signed-in, never more than one. */
export function AccountHeader() {
  const auth = useWatch(AuthProvider);
  // Used in the click handlers only; nothing drawn here depends on it.
  const sheets = useRead(AccountSheets);
  const profile = auth.currentUser;
  const form = accountHeaderFor(auth);
  // One handler for both directions: the signed-in header's pill turns incognito on with it, the
  // incognito header's button turns it off. A failed change is only logged, and the header keeps
  // following the provider's state.
  const toggleIncognito = () => {
    auth.toggleIncognito().catch((error: unknown) => AppLogger.warning('Could not change incognito mode', error));
  };
  // Tested before the profile, so the incognito form wins even while `currentUser` is set, and no
  // name or address is drawn.
  if (form === 'incognito') return <IncognitoHeader onTurnOff={toggleIncognito} />;
  // The null test also covers a form that says signed in while there is no profile, and it narrows
  // `profile` for the markup below, which reads its name, handle and email without further checks.
  if (form === 'signedOut' || profile === null)
    return <SignedOutHeader onSignIn={() => void sheets.openSignInSheet()} />;
  // `minWidth: 0` lets the text column shrink below its content's width; without it a long name or
  // email would widen the row instead of being cut to one line.
  return (
    <Box data-testid="account-header" data-form="signedIn" sx={{ m: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ProfileAvatar profile={profile} size={64} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, ...oneLine }}>
            {profile.name}
          </Box>
          <Box sx={{ fontSize: 13, color: 'text.secondary', mt: 0.25, ...oneLine }}>
            {`${profile.displayHandle} • ${profile.email}`}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5, overflowX: 'auto', scrollbarWidth: 'none' }}>
        <Pill label={t.switchAccount} onClick={() => sheets.openAccountSheet()} />
        <Pill label={t.googleAccount} onClick={() => sheets.openAccountSheet()} />
        <Pill label={t.incognito} onClick={toggleIncognito} />
      </Box>
    </Box>
  );
}

/**
 * The text is white in both themes, so the card brings its own background: the theme's card colour
 * in dark mode, `grey.900` in light mode. The button inherits that white through
 * `color="inherit"`.
 */
function IncognitoHeader({ onTurnOff }: { onTurnOff: () => void }) {
  const theme = useTheme();
  return (
    <HeaderCard
      form="incognito"
      look={{
        bgcolor: theme.kivo.isDark ? theme.kivo.cardColor : 'grey.900',
        color: 'common.white',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          bgcolor: 'grey.800',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <VisibilityOff />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <HeaderText title={t.incognitoTitle} line={t.incognitoLine} lineSx={{ opacity: 0.75 }} />
      </Box>
      <Button variant="outlined" color="inherit" onClick={onTurnOff} sx={{ flex: 'none' }}>
        {t.turnOff}
      </Button>
    </HeaderCard>
  );
}

/**
 * Both buttons run the same `onSignIn`; they differ in label and weight only. The first takes the
 * room the second leaves, within a row of at most 520 pixels.
 */
function SignedOutHeader({ onSignIn }: { onSignIn: () => void }) {
  const theme = useTheme();
  return (
    <HeaderCard form="signedOut" look={{ bgcolor: theme.kivo.cardColor, border: `1px solid ${theme.kivo.cardBorder}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AccountCircle sx={{ fontSize: 44, color: 'text.secondary' }} />
        <Box sx={{ minWidth: 0 }}>
          <HeaderText title={t.signedOutTitle} line={t.signedOutLine} lineSx={{ color: 'text.secondary' }} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2, maxWidth: 520 }}>
        <Button variant="contained" onClick={onSignIn} sx={{ flex: 1 }}>
          {t.signInWithGoogle}
        </Button>
        <Button variant="outlined" onClick={onSignIn} sx={{ flex: 'none' }}>
          {t.addGmail}
        </Button>
      </Box>
    </HeaderCard>
  );
}
