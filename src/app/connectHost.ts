import { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppLogger } from '@/core/logging/AppLogger';
import { Platform } from '@/platform/Platform';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { openVideoLink } from './openVideoLink';
import type { Scope } from './Scope';

/**
 * Connects the app to what its host hands it or must know: the video link it was opened with and
 * those arriving later open the player, and the host hears the background-audio and
 * picture-in-picture settings once loaded and after each change. Returns the disconnection.
 */
export function connectHost(scope: Scope): () => void {
  const platform = scope.get(Platform);
  const settings = scope.get(SettingsProvider);
  let loaded = false;
  const tellHost = () => {
    if (!loaded) return;
    const { backgroundAudioEnabled, pipEnabled } = settings.settings;
    platform.hostSettings.update({ backgroundAudioEnabled, pipEnabled });
  };
  const stopSettings = settings.addListener(tellHost);
  void settings.ready.then(() => {
    loaded = true;
    tellHost();
  });

  const open = (address: string) => {
    openVideoLink(address, { videos: scope.get(VideoPlatformService), playback: scope.get(PlaybackProvider) }).catch(
      (error: unknown) => AppLogger.warning('Could not open the linked video', error),
    );
  };
  const stopLinks = platform.links.onOpen(open);
  let connected = true;
  void platform.links.launchUrl().then((address) => {
    if (connected && address) open(address);
  });
  return () => {
    connected = false;
    stopSettings();
    stopLinks();
  };
}
