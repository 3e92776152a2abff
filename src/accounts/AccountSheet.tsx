import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { openNamedRoute } from '@/app/routes';
import { useRead, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { UserProfile } from '@/models/UserProfile';
import { AuthProvider } from '@/providers/AuthProvider';
import { AccentColors, sheetPanelColor } from '@/theme/accentColors';
import { BottomSheet } from '@/views/BottomSheet';
import { useSnackbar } from '@/views/snackbar';
import { AccountMenuPage } from './AccountMenuPage';
import { AccountSheets } from './AccountSheets';
import { AccountSwitcherPage } from './AccountSwitcherPage';
import { AddAccountPage } from './AddAccountPage';
import { accountHeaderFor } from './accountRules';
import { AddAccountTexts, SwitcherTexts } from './accountTexts';
import { useAccountAttempt } from './useAccountAttempt';

export type AccountSheetPage = 'menu' | 'switcher' | 'addAccount';

const PAGE_FADE_MS = 200;
const logged = (what: string) => (error: unknown) => AppLogger.warning(what, error);

/**
 * The account menu: a bottom sheet of three pages (menu, switcher, add account) that cross-fade
 * without closing. Every action that changes the account closes it.
 */
export function AccountSheet({ open, onExited }: { open: boolean; onExited: () => void }) {
  const auth = useWatch(AuthProvider);
  const sheets = useRead(AccountSheets);
  const navigator = useRead(Navigator);
  const snackbar = useSnackbar();
  const dark = useTheme().palette.mode === 'dark';
  const [page, setPage] = useState<AccountSheetPage>('menu');

  const close = () => sheets.close();
  const success = (message: string) =>
    snackbar.show(message, { floating: true, background: AccentColors.successGreen });
  const attempt = useAccountAttempt({
    open,
    finish: (message) => {
      close();
      success(message);
    },
  });
  const { busy, setBusy, error, setError, stillOpen } = attempt;

  const switchTo = async (account: UserProfile) => {
    setBusy(true);
    try {
      await auth.switchAccount(account.id);
    } catch (switchError) {
      AppLogger.warning('Could not switch the account', switchError);
      if (stillOpen.current) setBusy(false);
      return;
    }
    await attempt.reloadLibrary();
    if (!stillOpen.current) return;
    success(SwitcherTexts.switched(account.email));
    close();
  };

  const addDeviceAccount = () =>
    attempt.run(
      () => auth.signIn(),
      () => AddAccountTexts.addedDevice(auth.currentUser?.email ?? null),
      AddAccountTexts.pickerFailed,
    );

  const addGmail = () =>
    attempt.runGmail((address, name) => auth.signInWithGmail(address, name), {
      blankAddress: AddAccountTexts.blankAddress,
      succeeded: AddAccountTexts.addedGmail,
      failed: AddAccountTexts.addFailed,
    });

  const form = accountHeaderFor(auth);
  let content: React.ReactNode;
  if (page === 'menu') {
    content = (
      <AccountMenuPage
        form={form}
        profile={auth.currentUser}
        onTurn={setPage}
        onAction={(action) => {
          close();
          if (action === 'incognito') auth.toggleIncognito().catch(logged('Could not toggle incognito'));
          else if (action === 'signOut') auth.signOut().catch(logged('Could not sign out'));
          else if (action === 'settings') openNamedRoute(navigator, '/settings');
        }}
      />
    );
  } else if (page === 'switcher') {
    content = (
      <AccountSwitcherPage
        accounts={auth.savedAccounts}
        current={auth.currentUser}
        busy={busy}
        onBack={() => setPage('menu')}
        onSwitch={(account) => void switchTo(account)}
        onAdd={() => {
          setError(null);
          setPage('addAccount');
        }}
        onSignedOut={() => {
          close();
          auth.signOut().catch(logged('Could not sign out'));
        }}
      />
    );
  } else {
    content = (
      <AddAccountPage
        email={attempt.email}
        name={attempt.name}
        busy={busy}
        error={error}
        onEmail={attempt.setEmail}
        onName={attempt.setName}
        onBack={() => setPage('switcher')}
        onDeviceAccount={() => void addDeviceAccount()}
        onAddGmail={addGmail}
      />
    );
  }

  return (
    <BottomSheet
      open={open}
      onClose={close}
      onExited={onExited}
      radius={20}
      background={sheetPanelColor(dark)}
      aria-label="Account"
      sx={{ maxHeight: '100dvh' }}
    >
      <Fade key={page} in appear timeout={PAGE_FADE_MS}>
        <Box data-account-page={page} sx={{ pb: 1 }}>
          {content}
        </Box>
      </Fade>
    </BottomSheet>
  );
}
