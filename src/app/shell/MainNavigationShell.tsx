import { lazy, Suspense, useEffect, useState } from 'react';
import { AccountSheets } from '@/accounts/AccountSheets';
import { useWatchValue } from '@/app/scopeHooks';
import { lazyThemed } from '@/theme/lazyThemed';
import { ScrollController } from '@/views/ScrollController';
import { ResponsiveScaffold } from './ResponsiveScaffold';
import { ScreenCopyWatch } from './ScreenCopyWatch';
import { ShellLinksContext } from './shellLinks';
import { useFirstRunWizard } from './useFirstRunWizard';
import { useSelectedPage } from './useSelectedPage';
import { useShellLinksValue } from './useShellLinksValue';

const SetupWizardDialog = lazyThemed(() => import('./SetupWizardDialog').then((m) => m.SetupWizardDialog));
// Fetched with the first account sheet opened; it stays mounted after that.
const AccountSheetsHost = lazy(() =>
  import('@/accounts/AccountSheetsHost').then((m) => ({ default: m.AccountSheetsHost })),
);

/**
 * The frame's home screen: owns the selected page and the home feed's scroll controller, keeps
 * the six main pages alive, keeps the home screen's copy for the next start, and opens the setup
 * wizard on the first start.
 */
export function MainNavigationShell() {
  const [homeScroll] = useState(() => new ScrollController());
  useEffect(() => () => homeScroll.dispose(), [homeScroll]);
  const [selected, select] = useSelectedPage(homeScroll);
  const links = useShellLinksValue(homeScroll);
  const { wizard, close } = useFirstRunWizard();
  const sheetOpened = useWatchValue(AccountSheets, (sheets) => sheets.generation > 0);

  return (
    <>
      <ShellLinksContext value={links}>
        <ResponsiveScaffold selected={selected} onSelect={select} />
      </ShellLinksContext>
      <ScreenCopyWatch homeSelected={selected === 'home'} homeScroll={homeScroll} />
      {sheetOpened && (
        <Suspense fallback={null}>
          <AccountSheetsHost />
        </Suspense>
      )}
      {wizard !== 'none' && (
        <Suspense fallback={null}>
          <SetupWizardDialog open={wizard === 'open'} onClose={close} />
        </Suspense>
      )}
    </>
  );
}
