import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppLogger } from '@/core/logging/AppLogger';
import type { PlaybackProvider } from '@/providers/PlaybackProvider';
import { parseVideoLink, type VideoLink } from './videoLinks';

export interface OpenVideoLinkDeps {
  readonly videos: Pick<VideoPlatformService, 'getVideoDetails'>;
  readonly playback: Pick<PlaybackProvider, 'playVideo'>;
}

/**
 * The one handling of a video address, wherever it comes from: the player opens on the video it
 * names (details from the video service, which falls back to a placeholder record). Resolves the
 * link it opened, or null when the address names no video.
 */
export async function openVideoLink(address: string, deps: OpenVideoLinkDeps): Promise<VideoLink | null> {
  const link = parseVideoLink(address);
  if (link === null) {
    AppLogger.info('Ignored a link that names no video');
    return null;
  }
  await openLinkedVideo(link, deps);
  return link;
}

/** Opens the player on a read link, at its start time when it names one. */
export async function openLinkedVideo(link: VideoLink, deps: OpenVideoLinkDeps): Promise<void> {
  const video = await deps.videos.getVideoDetails(link.videoId);
  await deps.playback.playVideo(video, link.startSeconds);
}
