import { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppLogger } from '@/core/logging/AppLogger';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { ShortsPage } from '@/shorts/ShortsPage';
import { parseAppAddress, shortAddress } from './appAddress';
import { Navigator } from './Navigator';
import { openLinkedVideo } from './openVideoLink';
import { openNamedRoute } from './routes';
import type { Scope } from './Scope';
import { ShellRequests } from './ShellRequests';

/**
 * Opens what an address of the app names (a pasted or reloaded address, or one that forward
 * reaches again): the player, the shorts feed at a short, the search or settings page over the
 * shell, or a main page; anything else is the home screen.
 */
export function openAppAddress(address: string, origin: string, scope: Scope): void {
  const route = parseAppAddress(address, origin);
  const navigator = scope.get(Navigator);
  const videos = scope.get(VideoPlatformService);
  switch (route.kind) {
    case 'watch':
      openLinkedVideo(route.link, { videos, playback: scope.get(PlaybackProvider) }).catch((error: unknown) =>
        AppLogger.warning('Could not open the video of the address', error),
      );
      return;
    case 'short':
      videos
        .getVideoDetails(route.videoId)
        .then((video) => navigator.push(<ShortsPage video={video} />, shortAddress(route.videoId)))
        .catch((error: unknown) => AppLogger.warning('Could not open the short of the address', error));
      return;
    case 'search':
      openNamedRoute(navigator, '/search', { query: route.query });
      return;
    case 'settings':
      openNamedRoute(navigator, '/settings');
      return;
    case 'page':
      scope.get(ShellRequests).show(route.page, route.list ?? null);
      return;
  }
}
