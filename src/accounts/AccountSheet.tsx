/*
 * Runs the account menu as one bottom sheet whose content changes between three pages. The sheet
 * component holds the current page and the handlers, a plain function picks the page to draw, and
 * a frame supplies the panel and the fade. Account changes go to the auth provider, and the
 * attempt hook keeps the form fields, the busy flag and the error. Work may outlast the sheet, so
 * what follows a wait first checks whether it is still open.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { openNamedRoute } from '@/app/routes';
import { useRead, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { UserProfile } from '@/models/UserProfile';
import { AuthProvider } from '@/providers/AuthProvider';
import { AccentColors, sheetPanelColor } from '@/theme/accentColors';
import { BottomSheet } from '@/views/BottomSheet';
import { useSnackbar } from '@/views/snackbar';
import { AccountMenuPage, type AccountMenuPageProps } from './AccountMenuPage';
import { AccountSheets } from './AccountSheets';
import { AccountSwitcherPage } from './AccountSwitcherPage';
import { AddAccountPage } from './AddAccountPage';
import { accountHeaderFor } from './accountRules';
import { AddAccountTexts, SwitcherTexts } from './accountTexts';
import { useAccountAttempt } from './useAccountAttempt';

export type AccountSheetPage = 'menu' | 'switcher' | 'addAccount';

const PAGE_FADE_MS = 200;
/**
 * Takes the message first and returns the handler, so it can be passed straight to `catch`.
 */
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
  const [page, setPage] = useState<AccountSheetPage>('menu');

  // Closing goes through the shared controller; the `open` prop comes from the parent, so nothing
  // here hides the sheet directly.
  const close = () => sheets.close();
  const success = (message: string) =>
    snackbar.show(message, { floating: true, background: AccentColors.successGreen });
  // Shared by both ways of adding an account. `finish` closes the sheet and then shows the
  // message, which is displayed outside it.
  const attempt = useAccountAttempt({
    open,
    finish: (message) => {
      close();
      success(message);
    },
  });
  const { busy, setBusy, setError, stillOpen } = attempt;

  // The order is switch, reload, then report. If the switch fails, the sheet stays open on the
  // same page and the library is not reloaded.
  const switchTo = async (account: UserProfile) => {
    setBusy(true);
    try {
      await auth.switchAccount(account.id);
    } catch (switchError) {
      AppLogger.warning('Could not switch the account', switchError);
      // Unlocks the page for another try, unless the sheet was closed in the meantime.
      if (stillOpen.current) setBusy(false);
      return;
    }
    // Comes before the check for an open sheet: the account has changed by now, so the library
    // must follow even if the user has closed the sheet.
    await attempt.reloadLibrary();
    // A user who has already left gets no message. On success the busy flag is not reset here,
    // since the sheet closes anyway.
    if (!stillOpen.current) return;
    success(SwitcherTexts.switched(account.email));
    close();
  };

  // The success text is a function because the address is known only after the sign-in; it is null
  // when no user is set.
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

  const content = pageContent(page, {
    auth,
    busy,
    attempt,
    setPage,
    onMenuAction: (action) => {
      // The sheet closes first and does not wait for the action, whose failure is only logged.
      close();
      runMenuAction(action, auth, navigator);
    },
    onSwitch: (account) => void switchTo(account),
    onAdd: () => {
      // Removes the message of an earlier attempt, so the form does not open with an old error.
      setError(null);
      setPage('addAccount');
    },
    onSignedOut: () => {
      close();
      auth.signOut().catch(logged('Could not sign out'));
    },
    onDeviceAccount: () => void addDeviceAccount(),
    onAddGmail: addGmail,
  });

  return (
    <AccountSheetFrame open={open} onClose={close} onExited={onExited} page={page}>
      {content}
    </AccountSheetFrame>
  );
}

interface AccountSheetFrameProps {
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  page: AccountSheetPage;
  children: ReactNode;
}

function AccountSheetFrame({ open, onClose, onExited, page, children }: AccountSheetFrameProps) {
  const dark = useTheme().palette.mode === 'dark';
  // The page name is the key of the fade, so a page change mounts a new one that fades in over 200
  // ms. Without the key the content would be swapped with no animation.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      radius={20}
      background={sheetPanelColor(dark)}
      aria-label="Account"
      sx={{ maxHeight: '100dvh' }}
    >
      <Fade key={page} in appear timeout={PAGE_FADE_MS}>
        <Box data-account-page={page} sx={{ pb: 1 }}>
          {children}
        </Box>
      </Fade>
    </BottomSheet>
  );
}

/**
 * Derived from the menu page's own callback, so the two stay in step when a menu action is added.
 */
type MenuPageAction = Parameters<AccountMenuPageProps['onAction']>[0];

/**
 * The promises are not awaited, so each gets its own handler to keep a failure from becoming an
 * unhandled rejection. An action without a branch here does nothing.
 */
function runMenuAction(action: MenuPageAction, auth: AuthProvider, navigator: Navigator): void {
  if (action === 'incognito') auth.toggleIncognito().catch(logged('Could not toggle incognito'));
  else if (action === 'signOut') auth.signOut().catch(logged('Could not sign out'));
  else if (action === 'settings') openNamedRoute(navigator, '/settings');
}

interface PageHandlers {
  auth: AuthProvider;
  busy: boolean;
  /**
   * Only the form's fields, error and setters are passed on; running an attempt stays with the
   * sheet.
   */
  attempt: Pick<ReturnType<typeof useAccountAttempt>, 'email' | 'name' | 'error' | 'setEmail' | 'setName'>;
  setPage: (page: AccountSheetPage) => void;
  onMenuAction: AccountMenuPageProps['onAction'];
  onSwitch: (account: UserProfile) => void;
  onAdd: () => void;
  onSignedOut: () => void;
  onDeviceAccount: () => void;
  onAddGmail: () => void;
}

/** The shown page of the sheet. */
function pageContent(page: AccountSheetPage, p: PageHandlers): ReactNode {
  const { auth, attempt } = p;
  // The header form is worked out from the auth provider on each render, so the menu follows a
  // change of account state.
  if (page === 'menu') {
    return (
      <AccountMenuPage
        form={accountHeaderFor(auth)}
        profile={auth.currentUser}
        onTurn={p.setPage}
        onAction={p.onMenuAction}
      />
    );
  }
  if (page === 'switcher') {
    return (
      <AccountSwitcherPage
        accounts={auth.savedAccounts}
        current={auth.currentUser}
        busy={p.busy}
        onBack={() => p.setPage('menu')}
        onSwitch={p.onSwitch}
        onAdd={p.onAdd}
        onSignedOut={p.onSignedOut}
      />
    );
  }
  // What remains is the add-account page. Its back button leads to the switcher, also when the
  // page was opened from the signed-out header.
  return (
    <AddAccountPage
      email={attempt.email}
      name={attempt.name}
      busy={p.busy}
      error={attempt.error}
      onEmail={attempt.setEmail}
      onName={attempt.setName}
      onBack={() => p.setPage('switcher')}
      onDeviceAccount={p.onDeviceAccount}
      onAddGmail={p.onAddGmail}
    />
  );
}
