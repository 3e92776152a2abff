import { useEffect, useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { ScreenCopyKeeper } from '@/app/ScreenCopyKeeper';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { COPY_MEDIA } from '@/app/screenCopy';
import { Platform } from '@/platform/Platform';
import { screenCopyStore } from '@/platform/screenCopyStore';
import { AuthProvider } from '@/providers/AuthProvider';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { useMediaQuery } from '@/theme/useMediaQuery';
import type { ScrollController } from '@/views/ScrollController';

/** More than a first screen holds, so a page added further down is no change to the copy. */
const FIRST_SCREEN_ITEMS = 12;
const idsOf = (videos: readonly { id: string }[]) =>
  videos
    .slice(0, FIRST_SCREEN_ITEMS)
    .map((v) => v.id)
    .join(' ');

export interface ScreenCopyWatchProps {
  homeSelected: boolean;
  homeScroll: ScrollController;
}

/**
 * Keeps the copy of the home screen that the next start draws before the app's code is in. It
 * draws nothing: a part of its own, so the values it watches redraw no more than itself.
 */
export function ScreenCopyWatch({ homeSelected, homeScroll }: ScreenCopyWatchProps) {
  const platform = useRead(Platform);
  const noPageOver = useWatchValue(Navigator, (n) => n.pages.length === 0);
  const noPlayer = useWatchValue(PlaybackProvider, (p) => p.currentVideo === null);
  const onHome = homeSelected && noPageOver && noPlayer;
  const category = useWatchValue(HomeProvider, (h) => h.selectedCategory);
  const feed = useWatchValue(HomeProvider, (h) => idsOf(h.videos));
  const shelf = useWatchValue(HomeProvider, (h) => idsOf(h.shorts));
  const history = useWatchValue(LibraryProvider, (l) => l.history);
  const settings = useWatchValue(SettingsProvider, (s) => s.settings);
  const controls = useWatchValue(ExtraSettingsProvider, (s) => s.settings);
  const account = useWatchValue(AuthProvider, (a) => a.currentUser);
  const dark = useMediaQuery(COPY_MEDIA[0]);
  const lessMotion = useMediaQuery(COPY_MEDIA[1]);
  const moreContrast = useMediaQuery(COPY_MEDIA[2]);
  // Read at each copy: the one taken as the app is left would see every query as not matching.
  const media = useRef<readonly boolean[]>([]);
  const [keeper] = useState(
    () =>
      new ScreenCopyKeeper({
        container: () => document.getElementById('root'),
        atTop: () => homeScroll.offset === 0,
        media: () => media.current,
        store: screenCopyStore,
      }),
  );
  useEffect(() => () => keeper.dispose(), [keeper]);
  useEffect(
    () =>
      platform.lifecycle.onStateChange((state) => {
        if (state === 'hidden' || state === 'paused') keeper.leaving();
      }),
    [keeper, platform],
  );
  useEffect(() => {
    media.current = [dark, lessMotion, moreContrast];
  }, [dark, lessMotion, moreContrast]);
  useEffect(() => keeper.setOnHome(onHome), [keeper, onHome]);
  // What a start reads is what the last session left, and so what its copy shows: only later values are changes.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each value is what the copy shows; any change makes it stale.
  useEffect(() => {
    if (started.current) keeper.contentChanged();
    started.current = true;
  }, [keeper, category, feed, shelf, history, settings, controls, account, dark, lessMotion, moreContrast]);
  return null;
}
