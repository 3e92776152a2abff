import { APP_VERSION } from '@/core/config/appInfo';
import { Links, Upstream } from '@/core/config/endpoints';
import type { ImportedChannel } from './ImportPreview';

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (ch) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot', "'": 'apos' }[ch]};`);

/** The subscriptions as an OPML file that feed readers and other clients open. */
export function toOpml(channels: readonly ImportedChannel[]): string {
  const outlines = channels
    .map((c) => {
      const title = escapeXml(c.title);
      return `      <outline text="${title}" title="${title}" type="rss" xmlUrl="${Upstream.channelFeed}?channel_id=${encodeURIComponent(c.id)}"/>`;
    })
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<opml version="1.1">
  <head><title>KIVOCAST subscriptions</title></head>
  <body>
    <outline text="YouTube Subscriptions" title="YouTube Subscriptions">
${outlines}
    </outline>
  </body>
</opml>
`;
}

/** The subscriptions in the common JSON export form that other clients import. */
export function toSubscriptionsJson(channels: readonly ImportedChannel[]): string {
  return JSON.stringify(
    {
      app_version: APP_VERSION,
      app_version_int: versionNumber(APP_VERSION),
      subscriptions: channels.map((c) => ({
        service_id: 0,
        url: `${Links.channelPage}${encodeURIComponent(c.id)}`,
        name: c.title,
      })),
    },
    null,
    1,
  );
}

/** "1.3.10" as 1003010, so a newer version always gives a larger number. */
const versionNumber = (version: string): number =>
  version.split('.').reduce((n, part) => n * 1000 + (Number.parseInt(part, 10) || 0), 0);
