/*
 * Switches between two rows on auth.isAuthenticated: the profile with a sign-out button, or a
 * prompt with a sign-in button. Both buttons start asynchronous work from a click, and a rejection
 * of either is caught and logged as a warning.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import { AccountSheets } from '@/accounts/AccountSheets';
import { useRead, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { AuthProvider } from '@/providers/AuthProvider';
import { AccentColors } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';
import { SettingsRow, SettingsSection } from './SettingsRows';
import { SettingsTexts, settingsInitial } from './settingsTexts';

const T = SettingsTexts.account;
/**
 * Takes the message first and returns the catch handler, so each button can name its own failure.
 */
const logged = (what: string) => (error: unknown) => AppLogger.warning(what, error);

/** Who is signed in, with the sign-in or sign-out button. */
export function AccountSection() {
  const auth = useWatch(AuthProvider);
  const sheets = useRead(AccountSheets);
  // The profile may be absent even in the signed-in row, hence the optional reads there; an empty
  // name or e-mail also gives way to the fallback text, since || is used.
  const profile = auth.currentUser;
  // A platform sign-in that did not complete falls back to the sign-in sheet and its e-mail form.
  const signIn = async () => {
    // Only a falsy result opens the sheet. If auth.signIn rejects, this line is left at once and
    // the button's catch logs it. The sheet is not awaited, so signIn finishes while it may still
    // be open.
    if (!(await auth.signIn())) void sheets.openSignInSheet();
  };
  return (
    <SettingsSection title={SettingsTexts.sections.account}>
      {auth.isAuthenticated ? (
        <SettingsRow
          icon={
            <Avatar aria-hidden sx={{ bgcolor: Colours.brandRed, color: AccentColors.onAccent, fontWeight: 700 }}>
              {settingsInitial(profile?.name)}
            </Avatar>
          }
          title={profile?.name || T.fallbackName}
          subtitle={profile?.email || T.fallbackEmail}
          end={
            <Button variant="outlined" onClick={() => auth.signOut().catch(logged('Could not sign out'))}>
              {T.signOut}
            </Button>
          }
        />
      ) : (
        <SettingsRow
          icon={<AccountCircleOutlined sx={{ fontSize: 40, color: 'text.secondary' }} />}
          title={T.signedOutTitle}
          subtitle={T.signedOutSubtitle}
          end={
            <Button variant="contained" onClick={() => signIn().catch(logged('Could not sign in'))}>
              {T.signIn}
            </Button>
          }
        />
      )}
    </SettingsSection>
  );
}
