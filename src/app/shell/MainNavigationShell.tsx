import { lazy, Suspense, useEffect, useState } from 'react';
import { AccountSheetsHost } from '@/accounts/AccountSheetsHost';
import { ScrollController } from '@/views/ScrollController';
import { ResponsiveScaffold } from './ResponsiveScaffold';
import { ShellLinksContext } from './shellLinks';
import { useFirstRunWizard } from './useFirstRunWizard';
import { useSelectedPage } from './useSelectedPage';
import { useShellLinksValue } from './useShellLinksValue';

const SetupWizardDialog = lazy(() => import('./SetupWizardDialog').then((m) => ({ default: m.SetupWizardDialog })));

/**
 * The frame's home screen: owns the selected page and the home feed's scroll controller, keeps
 * the six main pages alive, and opens the setup wizard on the first start.
 */
export function MainNavigationShell() {
  const [homeScroll] = useState(() => new ScrollController());
  useEffect(() => () => homeScroll.dispose(), [homeScroll]);
  const [selected, select] = useSelectedPage(homeScroll);
  const links = useShellLinksValue(homeScroll);
  const { wizard, close } = useFirstRunWizard();

  return (
    <>
      <ShellLinksContext value={links}>
        <ResponsiveScaffold selected={selected} onSelect={select} />
      </ShellLinksContext>
      <AccountSheetsHost />
      {wizard !== 'none' && (
        <Suspense fallback={null}>
          <SetupWizardDialog open={wizard === 'open'} onClose={close} />
        </Suspense>
      )}
    </>
  );
}
