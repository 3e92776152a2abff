import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccountSheets } from '@/accounts/AccountSheets';
import { AccountSheetsHost } from '@/accounts/AccountSheetsHost';
import { Navigator } from '@/app/Navigator';
import { openNamedRoute } from '@/app/routes';
import { ShellRequests } from '@/app/ShellRequests';
import { useScope, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { Timers } from '@/core/state/Timers';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { FirstRunRepository } from '@/repositories/FirstRunRepository';
import { ScrollController } from '@/views/ScrollController';
import { type MainPageId, mainPage } from './mainPages';
import { ResponsiveScaffold } from './ResponsiveScaffold';
import { type ShellLinks, ShellLinksContext } from './shellLinks';

const SetupWizardDialog = lazy(() => import('./SetupWizardDialog').then((m) => ({ default: m.SetupWizardDialog })));

/** Resolves once the first frame has been drawn; never, once `timers` is disposed. */
const afterFirstFrame = (timers: Timers) =>
  new Promise<void>((resolve) => timers.frame(() => timers.timeout(resolve, 0)));

/**
 * The frame's home screen: owns the selected page and the home feed's scroll controller, keeps
 * the six main pages alive, and opens the setup wizard on the first start.
 */
export function MainNavigationShell() {
  const scope = useScope();
  const [selected, setSelected] = useState<MainPageId>('home');
  const selectedRef = useRef<MainPageId>('home');
  const [homeScroll] = useState(() => new ScrollController());
  const [wizard, setWizard] = useState<'none' | 'open' | 'closed'>('none');
  const firstRunChecked = useRef(false);

  useEffect(() => () => homeScroll.dispose(), [homeScroll]);

  // An opened address selects its page; the address follows the selected page.
  const request = useWatchValue(ShellRequests, (r) => r.request);
  useEffect(() => {
    if (request === null) return;
    selectedRef.current = request.page;
    setSelected(request.page);
  }, [request]);
  useEffect(() => scope.get(Navigator).setShellPath(mainPage(selected).path), [scope, selected]);

  // The first-run check, once per process.
  useEffect(() => {
    if (firstRunChecked.current) return;
    firstRunChecked.current = true;
    let shown = true;
    const timers = new Timers();
    void (async () => {
      let completed = false;
      try {
        completed = await scope.get(FirstRunRepository).isCompleted();
      } catch (error) {
        AppLogger.warning('Could not read the first-run flag', error);
      }
      if (completed) return;
      await afterFirstFrame(timers);
      if (shown) setWizard('open');
    })();
    return () => {
      shown = false;
      timers.dispose();
    };
  }, [scope]);

  // Back closes the wizard like any dialog; the flag is written either way.
  useEffect(() => {
    if (wizard !== 'open') return;
    return scope.get(Navigator).interceptBack(() => setWizard('closed'));
  }, [wizard, scope]);

  const closeWizard = useCallback(() => {
    setWizard('closed');
    scope
      .get(FirstRunRepository)
      .markCompleted()
      .catch((error: unknown) => AppLogger.warning('Could not store the first-run flag', error));
  }, [scope]);

  useEffect(() => {
    // A close through back reaches here without `closeWizard`.
    if (wizard === 'closed') closeWizard();
  }, [wizard, closeWizard]);

  const select = useCallback(
    (id: MainPageId) => {
      if (id === 'home' && selectedRef.current === 'home') {
        const playback = scope.get(PlaybackProvider);
        if (playback.isExpanded) playback.minimizePlayer();
        if (homeScroll.isAttached) void homeScroll.animateTo(0, 300);
      }
      selectedRef.current = id;
      setSelected(id);
    },
    [scope, homeScroll],
  );

  const links = useMemo((): ShellLinks => {
    const navigator = scope.get(Navigator);
    // Also wired straight to click handlers, which pass an event.
    const openSearch = (query?: unknown) =>
      openNamedRoute(navigator, '/search', { query: typeof query === 'string' ? query : '' });
    const openAccount = () => scope.get(AccountSheets).openAccountSheet();
    const openSettings = () => openNamedRoute(navigator, '/settings');
    return { homeScroll, openSearch, openAccount, openSettings };
  }, [scope, homeScroll]);

  return (
    <>
      <ShellLinksContext value={links}>
        <ResponsiveScaffold selected={selected} onSelect={select} />
      </ShellLinksContext>
      <AccountSheetsHost />
      {wizard !== 'none' && (
        <Suspense fallback={null}>
          <SetupWizardDialog open={wizard === 'open'} onClose={() => setWizard('closed')} />
        </Suspense>
      )}
    </>
  );
}
