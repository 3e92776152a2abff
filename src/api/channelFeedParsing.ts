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

interface EntryFields {
  id: string;
  title: string;
  channelId: string;
  author: string;
  published: string;
  description: string;
  views: string | null;
  likes: string | null;
}

const trimmed = (element: Element) => element.textContent?.trim() ?? '';

/** The media group's description and counts (the counts sit in its community element). */
function readGroup(group: Element, into: EntryFields): void {
  for (const child of group.children) {
    if (child.namespaceURI !== MEDIA) continue;
    if (child.localName === 'description') into.description ||= trimmed(child);
    else if (child.localName === 'community') {
      for (const part of child.children) {
        if (part.namespaceURI !== MEDIA) continue;
        if (part.localName === 'statistics') into.views ??= part.getAttribute('views');
        else if (part.localName === 'starRating') into.likes ??= part.getAttribute('count');
      }
    }
  }
}

/** One pass over an entry's children (a search per field would walk the entry again each time). */
function readEntry(entry: Element): EntryFields {
  const f: EntryFields = {
    id: '',
    title: '',
    channelId: '',
    author: '',
    published: '',
    description: '',
    views: null,
    likes: null,
  };
  for (const child of entry.children) {
    const ns = child.namespaceURI;
    const name = child.localName;
    if (ns === YT) {
      if (name === 'videoId') f.id ||= trimmed(child);
      else if (name === 'channelId') f.channelId ||= trimmed(child);
    } else if (ns === ATOM) {
      if (name === 'title') f.title ||= trimmed(child);
      else if (name === 'published') f.published ||= trimmed(child);
      else if (name === 'author') f.author ||= textOf(child, ATOM, 'name');
    } else if (ns === MEDIA && name === 'group') readGroup(child, f);
  }
  return f;
}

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
  const root = doc.documentElement;
  // Parsers put their error report at the root or first under it; a search of the whole
  // document for it would cost as much as the parse.
  if (!root || root.localName === 'parsererror' || root.firstElementChild?.localName === 'parsererror') return [];
  let feedTitle = '';
  const videos: Video[] = [];
  let entries = 0;
  for (const child of root.children) {
    if (child.namespaceURI !== ATOM) continue;
    if (child.localName === 'title' && feedTitle === '') feedTitle = trimmed(child);
    if (child.localName !== 'entry' || entries++ >= MAX_ENTRIES) continue;
    const f = readEntry(child);
    if (!VIDEO_ID.test(f.id)) continue;
    videos.push(
      new Video({
        id: f.id,
        title: f.title,
        description: f.description,
        // Our own thumbnail address, not the feed's: only known hosts are ever asked for images.
        thumbnailUrl: `${Hosts.primaryThumbnail}/vi/${f.id}/hqdefault.jpg`,
        channelId: f.channelId,
        channelTitle: f.author || feedTitle,
        publishedAt: DateTime.parse(f.published),
        viewCount: countOf(f.views),
        likeCount: countOf(f.likes),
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
