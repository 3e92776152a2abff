import { Hosts } from '@/core/config/endpoints';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';

const ATOM = 'http://www.w3.org/2005/Atom';
const YT = 'http://www.youtube.com/xml/schemas/2015';
const MEDIA = 'http://search.yahoo.com/mrss/';
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const MAX_ENTRIES = 50;

const textOf = (parent: Element, ns: string, name: string): string =>
  parent.getElementsByTagNameNS(ns, name)[0]?.textContent?.trim() ?? '';

const countOf = (value: string | null | undefined): number => {
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
};

/**
 * A channel's upload feed (an Atom document) as videos, newest first as the feed lists them.
 * The text is read through the XML parser only, never placed into the page; entries without a
 * well-formed video id are left out, and a document that does not parse gives no videos.
 */
export function parseChannelFeed(xml: string): Video[] {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'text/xml');
  } catch {
    return [];
  }
  if (doc.getElementsByTagName('parsererror').length > 0) return [];
  const feedTitle = doc.documentElement ? textOf(doc.documentElement, ATOM, 'title') : '';
  const videos: Video[] = [];
  for (const entry of [...doc.getElementsByTagNameNS(ATOM, 'entry')].slice(0, MAX_ENTRIES)) {
    const id = textOf(entry, YT, 'videoId');
    if (!VIDEO_ID.test(id)) continue;
    const group = entry.getElementsByTagNameNS(MEDIA, 'group')[0];
    const statistics = entry.getElementsByTagNameNS(MEDIA, 'statistics')[0];
    const rating = entry.getElementsByTagNameNS(MEDIA, 'starRating')[0];
    const author = entry.getElementsByTagNameNS(ATOM, 'author')[0];
    videos.push(
      new Video({
        id,
        title: textOf(entry, ATOM, 'title'),
        description: group ? textOf(group, MEDIA, 'description') : '',
        // Our own thumbnail address, not the feed's: only known hosts are ever asked for images.
        thumbnailUrl: `${Hosts.primaryThumbnail}/vi/${id}/hqdefault.jpg`,
        channelId: textOf(entry, YT, 'channelId'),
        channelTitle: (author ? textOf(author, ATOM, 'name') : '') || feedTitle,
        publishedAt: DateTime.parse(textOf(entry, ATOM, 'published')),
        viewCount: countOf(statistics?.getAttribute('views')),
        likeCount: countOf(rating?.getAttribute('count')),
      }),
    );
  }
  return videos;
}

/** Several channels' uploads as one feed: newest first, each video once; undated ones last. */
export function mergeChannelFeeds(feeds: readonly (readonly Video[])[]): Video[] {
  const seen = new Set<string>();
  const all: Video[] = [];
  for (const video of feeds.flat()) {
    if (seen.has(video.id)) continue;
    seen.add(video.id);
    all.push(video);
  }
  const time = (v: Video) => v.publishedAt?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  return all.sort((a, b) => time(b) - time(a));
}
