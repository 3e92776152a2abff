import { extractVideoId } from '@/api/videoIdInText';
import { parseUrl } from '@/core/network/parseUrl';

const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const isChannelId = (text: string): boolean => CHANNEL_ID.test(text);

/** A channel id given bare, as a channel address, or as a feed address with `channel_id`. */
export function channelIdFrom(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (CHANNEL_ID.test(trimmed)) return trimmed;
  const url = parseUrl(trimmed);
  if (!url) return null;
  const fromQuery = url.searchParams.get('channel_id');
  if (fromQuery !== null) return CHANNEL_ID.test(fromQuery) ? fromQuery : null;
  const match = /\/channel\/([^/?#]+)/.exec(url.pathname);
  return match?.[1] !== undefined && CHANNEL_ID.test(match[1]) ? match[1] : null;
}

/** A video id given bare or as any watch, short or shorts address; checked, unlike a pasted query. */
export function videoIdFrom(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (VIDEO_ID.test(trimmed)) return trimmed;
  const id = extractVideoId(trimmed);
  return id !== null && VIDEO_ID.test(id) ? id : null;
}
