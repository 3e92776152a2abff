import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { ShellRequests } from '@/app/ShellRequests';
import { useScope, useWatchValue } from '@/app/scopeHooks';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import type { ScrollController } from '@/views/ScrollController';
import { type MainPageId, mainPage } from './mainPages';

/**
 * The selected main page. An opened address selects its page and the address follows the
 * selection; selecting Home again while on it minimises the player and scrolls the feed to its top.
 */
export function useSelectedPage(homeScroll: ScrollController): [MainPageId, (id: MainPageId) => void] {
  const scope = useScope();
  const [selected, setSelected] = useState<MainPageId>('home');
  const selectedRef = useRef<MainPageId>('home');

  const request = useWatchValue(ShellRequests, (r) => r.request);
  useEffect(() => {
    if (request === null) return;
    selectedRef.current = request.page;
    setSelected(request.page);
  }, [request]);
  useEffect(() => scope.get(Navigator).setShellPath(mainPage(selected).path), [scope, selected]);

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
  return [selected, select];
}
