import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import { Links } from './endpoints';

/** The public watch page of a video: the one builder for shared and opened links. */
export function watchPageLink(videoId: string): string {
  return Links.watchPage + encodeUrlPart(videoId);
}

/** The short link of a video, as the share sheet shows it. */
export function shortVideoLink(videoId: string): string {
  return Links.shortLink + encodeUrlPart(videoId);
}
