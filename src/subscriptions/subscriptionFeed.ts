import type { Channel } from '@/models/Channel';
import { DateTime } from '@/models/DateTime';
import { isStrictShort } from '@/models/shortRules';
import type { Video } from '@/models/Video';
import type { SubscriptionChip } from './subscriptionsTexts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A video is the channel's when its channel title contains the channel's title, or its channel
 * id is the channel's id (both ignoring case). Feed videos often carry a longer channel title
 * ("Curious Minds Clips"), hence containment; an empty title matches by id only.
 */
export function isFromChannel(video: Video, channel: Channel): boolean {
  const title = channel.title.toLowerCase();
  if (title !== '' && video.channelTitle.toLowerCase().includes(title)) return true;
  return channel.id !== '' && video.channelId.toLowerCase() === channel.id.toLowerCase();
}

export interface FeedFilter {
  readonly chip: SubscriptionChip;
  readonly channel: Channel | null;
  /** Ids of the watched videos, for "Unwatched". */
  readonly watchedIds: ReadonlySet<string>;
  readonly now?: DateTime;
}

function passesChip(video: Video, chip: SubscriptionChip, watchedIds: ReadonlySet<string>, now: DateTime): boolean {
  switch (chip) {
    case 'All':
      return true;
    case 'Today': {
      const published = video.publishedAt?.millisecondsSinceEpoch;
      return (
        published !== undefined &&
        published <= now.millisecondsSinceEpoch &&
        now.millisecondsSinceEpoch - published <= DAY_MS
      );
    }
    case 'Videos':
      return !isStrictShort(video);
    case 'Shorts':
      return isStrictShort(video);
    case 'Live':
      return video.isLive;
    case 'Unwatched':
      return !watchedIds.has(video.id);
  }
}

/** The feed under the selected chip and channel, in feed order. */
export function filterSubscriptionFeed(videos: readonly Video[], filter: FeedFilter): readonly Video[] {
  const now = filter.now ?? DateTime.now();
  const { chip, channel, watchedIds } = filter;
  if (chip === 'All' && channel === null) return videos;
  return videos.filter(
    (video) => passesChip(video, chip, watchedIds, now) && (channel === null || isFromChannel(video, channel)),
  );
}
