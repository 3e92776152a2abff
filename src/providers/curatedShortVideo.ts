import { Hosts } from '@/core/config/endpoints';
import type { DateTime } from '@/models/DateTime';
import { SHORTS_TAG } from '@/models/shortRules';
import { Video } from '@/models/Video';

/** A built-in short, for the feeds that need some when no source gives any. */
export interface CuratedShort {
  readonly id: string;
  readonly title: string;
  readonly channelTitle: string;
  readonly seconds: number;
  readonly viewCount: number;
  readonly likeCount: number;
  /** The channel id is "channel_" and this (the video id unless told). */
  readonly channelKey?: string;
}

export function curatedShortVideo(entry: CuratedShort, publishedAt: DateTime): Video {
  return new Video({
    id: entry.id,
    title: entry.title,
    description: SHORTS_TAG,
    thumbnailUrl: `${Hosts.primaryThumbnail}/vi/${entry.id}/hqdefault.jpg`,
    channelId: `channel_${entry.channelKey ?? entry.id}`,
    channelTitle: entry.channelTitle,
    publishedAt,
    duration: entry.seconds * 1000,
    viewCount: entry.viewCount,
    likeCount: entry.likeCount,
    isLive: false,
  });
}
