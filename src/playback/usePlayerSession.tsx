/*
 * Ties one PlayerSession to the life of a mounted screen. Holders and services come from the scope
 * and are handed over when the session is made. What may differ between renders reaches it
 * indirectly: the snackbar and the minimise callback through refs, the settings through getters.
 * Effects then start the session, pass on new videos and dispose of it.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useEffect, useRef, useState } from 'react';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { Navigator } from '@/app/Navigator';
import { useNotifier, useRead } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { Platform } from '@/platform/Platform';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { DefaultAIService } from '@/services/DefaultAIService';
import { WatchExtrasService } from '@/services/watching/WatchExtrasService';
import { Colours } from '@/theme/colours';
import { useSnackbar } from '@/views/snackbar';
import { AudibleScreens } from './AudibleScreens';
import { PlayerPage } from './PlayerPage';
import { PlayerSession, type PlayerSnackOptions } from './PlayerSession';

/**
 * The screen's session, made once from the scope, started and disposed with the screen, told
 * of a new video, and redrawing the screen on its notifications. `onMinimize` marks docked mode.
 */
export function usePlayerSession(video: Video, onMinimize: (() => void) | undefined): PlayerSession {
  const platform = useRead(Platform);
  const navigator = useRead(Navigator);
  const playback = useRead(PlaybackProvider);
  const library = useRead(LibraryProvider);
  const settings = useRead(SettingsProvider);
  const videos = useRead(VideoPlatformService);
  const summaries = useRead(DefaultAIService);
  const audibleScreens = useRead(AudibleScreens);
  const extras = useRead(WatchExtrasService);
  const extraSettings = useRead(ExtraSettingsProvider);
  const snackbar = useSnackbar();
  const docked = onMinimize !== undefined;

  // The session outlives the render that made it, so it reads the snackbar through a ref renewed
  // at each render. Captured directly, the first render's snackbar would be used for good.
  const snackRef = useRef(snackbar);
  snackRef.current = snackbar;
  const minimizeRef = useRef(onMinimize);
  minimizeRef.current = onMinimize;

  // The initialiser's values are taken at mount. Whether the session has an `onMinimize` is
  // therefore settled here; later renders can change the function behind it, but not turn a docked
  // session into a page one.
  const [session] = useState(
    () =>
      new PlayerSession({
        video,
        onMinimize: docked ? () => minimizeRef.current?.() : undefined,
        player: platform.player,
        lifecycle: platform.lifecycle,
        mediaChannel: platform.mediaChannel,
        pipChannel: platform.pipChannel,
        urlLauncher: platform.urlLauncher,
        isNative: platform.isNative,
        playback,
        library,
        settings: () => settings.settings,
        summaries,
        extras,
        extraSettings: () => extraSettings.settings,
        audibleScreens,
        videos,
        openVideo: (next) => {
          // A docked screen sits on the shell itself, which stays: the new page goes over it.
          const page = <PlayerPage video={next} />;
          // In page mode the new page takes the place of the current one, so going from video to
          // video does not pile up player pages behind the back action.
          if (docked) navigator.push(page);
          else navigator.replace(page);
        },
        closePage: () => navigator.pop(),
        // Options that were not given are left out altogether instead of being passed as
        // undefined. The success tone becomes a colour and an icon here, which keeps view details
        // out of the session.
        snack: (message: string, options: PlayerSnackOptions = {}) =>
          snackRef.current.show(message, {
            ...(options.durationMs !== undefined ? { durationMs: options.durationMs } : {}),
            ...(options.action !== undefined ? { action: options.action } : {}),
            ...(options.tone === 'success'
              ? {
                  background: Colours.successGreenDeep,
                  icon: <CheckCircle fontSize="small" sx={{ color: Colours.white }} />,
                }
              : {}),
          }),
      }),
  );

  // The session object stays the same throughout, so its version is what shows that something
  // changed.
  useNotifier(session, () => session.version);

  // Stands before the effect below because React runs a component's effects in order: on mount the
  // session is started first and told its video second.
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  // Also runs on mount, with the video the session was made from, so `changeVideo` has to accept
  // the video it already has.
  useEffect(() => {
    session.changeVideo(video);
  }, [session, video]);

  return session;
}
