import type { Net } from './net';

/** One upload of a fake channel feed; `hoursAgo` sets its `published` time from now. */
export interface FakeUpload {
  readonly id: string;
  readonly title: string;
  readonly hoursAgo: number;
  readonly description?: string;
}

export interface FakeChannel {
  readonly id: string;
  readonly title: string;
  /** The channel's uploads, or 'fail' for a feed the upstream refuses. */
  readonly uploads: readonly FakeUpload[] | 'fail';
}

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A channel's upload feed as the platform serves it (Atom with the yt and media namespaces). */
export function atomFeed(channel: FakeChannel, now = Date.now()): string {
  const uploads = channel.uploads === 'fail' ? [] : channel.uploads;
  const entries = uploads.map(
    (u) => `<entry>
  <id>yt:video:${u.id}</id>
  <yt:videoId>${u.id}</yt:videoId>
  <yt:channelId>${channel.id}</yt:channelId>
  <title>${xmlText(u.title)}</title>
  <author><name>${xmlText(channel.title)}</name></author>
  <published>${new Date(now - u.hoursAgo * 3_600_000).toISOString()}</published>
  <media:group>
    <media:title>${xmlText(u.title)}</media:title>
    <media:description>${xmlText(u.description ?? '')}</media:description>
    <media:community><media:starRating count="12" average="5.00"/><media:statistics views="3456"/></media:community>
  </media:group>
</entry>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns:media="http://search.yahoo.com/mrss/" xmlns="http://www.w3.org/2005/Atom">
<title>${xmlText(channel.title)}</title>
${entries.join('\n')}
</feed>`;
}

/**
 * Answers the relay's channel-feed path with the fake channels' feeds (a failing one with 500,
 * an unknown id with 404); the ids asked for are recorded.
 */
export function fakeChannelFeeds(net: Net, channels: readonly FakeChannel[]): string[] {
  const asked: string[] = [];
  net.on('/relay/feeds/videos.xml', (route) => {
    const id = new URL(route.request().url()).searchParams.get('channel_id') ?? '';
    asked.push(id);
    const channel = channels.find((c) => c.id === id);
    if (!channel) return route.fulfill({ status: 404, body: '' });
    if (channel.uploads === 'fail') return route.fulfill({ status: 500, body: '' });
    return route.fulfill({ status: 200, contentType: 'application/atom+xml; charset=utf-8', body: atomFeed(channel) });
  });
  return asked;
}

/** The subscriptions as the app stores them. */
export function storedSubscriptions(channels: readonly { id: string; title: string }[]): object[] {
  return channels.map((c) => ({
    id: c.id,
    title: c.title,
    description: '',
    avatarUrl: '',
    bannerUrl: null,
    subscriberCount: 0,
    videoCount: 0,
    isSubscribed: true,
  }));
}

/** A well-formed platform channel id made from a name. */
export const channelId = (name: string) => `UC${name.padEnd(22, '0')}`;

// Two channels with uploads and one whose feed fails.
export const ALPHA: FakeChannel = {
  id: channelId('alpha'),
  title: 'Alpha Lab',
  uploads: [
    { id: 'alphaUpld01', title: 'Alpha builds a clock', hoursAgo: 2 },
    { id: 'alphaUpld02', title: 'Alpha fixes a radio', hoursAgo: 50 },
  ],
};
export const BETA: FakeChannel = {
  id: channelId('beta'),
  title: 'Beta Kitchen',
  uploads: [
    { id: 'betaUpld001', title: 'Beta bakes bread', hoursAgo: 1 },
    { id: 'betaUpld002', title: 'Beta makes soup', hoursAgo: 30 },
  ],
};
export const BROKEN: FakeChannel = { id: channelId('broken'), title: 'Broken Signal', uploads: 'fail' };
