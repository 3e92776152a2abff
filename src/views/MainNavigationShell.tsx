/*
 * Keeps the selected page, the home feed's scroll controller and the wizard's state, and passes
 * the pages to the scaffold, whose choices come back through select. The wizard goes from none to
 * open to closed: an effect reads the stored flag and may open it, and closing it by either route
 * ends in one effect that writes the flag.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccountSheets } from '@/accounts/AccountSheets';
import { AccountSheetsHost } from '@/accounts/AccountSheetsHost';
import { Navigator } from '@/app/Navigator';
import { PlaceholderPage } from '@/app/PlaceholderPage';
import { namedRoutes } from '@/app/routes';
import { useScope } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { HomeScreen } from '@/home/HomeScreen';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SearchPage } from '@/search/SearchPage';
import { ResponsiveScaffold } from './ResponsiveScaffold';
import { ScrollController } from './ScrollController';

const SetupWizardDialog = lazy(() => import('./SetupWizardDialog'));

/**
 * A frame callback runs before the browser paints, so the timeout inside it puts the rest off
 * until after that callback's turn.
 */
const afterFirstFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The frame's home screen: owns the selected page and the home feed's scroll controller, keeps
 * the six main pages alive, and opens the setup wizard on the first start.
 */
export function MainNavigationShell() {
  const scope = useScope();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Mirrors selectedIndex so that select can read the current page without depending on it, and so
  // stays the same function when the page changes.
  const selectedRef = useRef(0);
  const [homeScroll] = useState(() => new ScrollController());
  // With none, the lazy wizard is not even loaded; closed keeps it mounted with open false.
  const [wizard, setWizard] = useState<'none' | 'open' | 'closed'>('none');
  const firstRunChecked = useRef(false);

  useEffect(() => () => homeScroll.dispose(), [homeScroll]);

  // The first-run check, once per process.
  useEffect(() => {
    if (firstRunChecked.current) return;
    firstRunChecked.current = true;
    let shown = true;
    void (async () => {
      let flag: string | null = null;
      try {
        flag = await scope.get(LocalStore).getString(StorageKeys.firstRunCompleted);
      } catch (error) {
        // A failed read leaves the flag null, so the wizard opens as on a first start.
        AppLogger.warning('Could not read the first-run flag', error);
      }
      if (flag === 'true') return;
      await afterFirstFrame();
      // The component may have unmounted during the two waits above; the cleanup has then cleared
      // shown and nothing is set.
      if (shown) setWizard('open');
    })();
    return () => {
      shown = false;
    };
  }, [scope]);

  // Back closes the wizard like any dialog; the flag is written either way.
  useEffect(() => {
    if (wizard !== 'open') return;
    // The function interceptBack returns becomes the effect's cleanup, so it runs as soon as the
    // wizard leaves the open state.
    return scope.get(Navigator).interceptBack(() => setWizard('closed'));
  }, [wizard, scope]);

  // Also runs from the effect below when the state is closed already; setting the same value again
  // triggers no new run, so the two do not loop. A failed write is logged and the wizard stays
  // closed for this session.
  const closeWizard = useCallback(() => {
    setWizard('closed');
    scope
      .get(LocalStore)
      .setString(StorageKeys.firstRunCompleted, 'true')
      .catch((error: unknown) => AppLogger.warning('Could not store the first-run flag', error));
  }, [scope]);

  useEffect(() => {
    // A close through back reaches here without `closeWizard`.
    if (wizard === 'closed') closeWizard();
  }, [wizard, closeWizard]);

  const select = useCallback(
    (index: number) => {
      // Pressing home while on home shrinks an expanded player and scrolls the feed to the top;
      // coming from another page, it only switches.
      if (index === 0 && selectedRef.current === 0) {
        const playback = scope.get(PlaybackProvider);
        if (playback.isExpanded) playback.minimizePlayer();
        if (homeScroll.isAttached) void homeScroll.animateTo(0, 300);
      }
      selectedRef.current = index;
      setSelectedIndex(index);
    },
    [scope, homeScroll],
  );

  // The order matters: select treats index 0 as home. Memoised so that a page change passes the
  // same elements again and React need not render every page anew on the shell's account.
  const pages = useMemo(() => {
    const navigator = scope.get(Navigator);
    const openSearch = () => {
      const open = namedRoutes['/search'];
      if (open) navigator.push(open(), '/search');
    };
    const openAccount = () => scope.get(AccountSheets).openAccountSheet();
    return [
      <HomeScreen key="home" scrollController={homeScroll} onOpenSearch={openSearch} onOpenAccount={openAccount} />,
      <PlaceholderPage key="shorts" title="Shorts" />,
      <PlaceholderPage key="subscriptions" title="Subscriptions" />,
      <PlaceholderPage key="you" title="You" />,
      <SearchPage key="search" />,
      <PlaceholderPage key="settings" title="Settings" />,
    ];
  }, [scope, homeScroll]);

  return (
    <>
      <ResponsiveScaffold selectedIndex={selectedIndex} onSelect={select} pages={pages} />
      <AccountSheetsHost />
      {wizard !== 'none' && (
        <Suspense fallback={null}>
          <SetupWizardDialog open={wizard === 'open'} onClose={() => setWizard('closed')} />
        </Suspense>
      )}
    </>
  );
}
