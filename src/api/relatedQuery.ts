import type { Video } from '@/models/Video';

const STOP_WORDS = new Set(
  'the a an and or of to in on for with from by at is are was be this that it its my your our you we i vs feat ft official video music audio lyrics lyric hd 4k full new live episode part'.split(
    ' ',
  ),
);
const MAX_TITLE_WORDS = 4;

/**
 * A search for videos like this one: its channel and the telling words of its title, without
 * hashtags, bracketed notes ("(Official Video)") and filler words. Empty when nothing is left.
 */
export function relatedQuery(video: Video): string {
  const title = video.title
    .replace(/#[\p{L}\p{N}_]+/gu, ' ')
    .replace(/[([{][^)\]}]*[)\]}]/g, ' ')
    .replace(/[^\p{L}\p{N}'\s]/gu, ' ');
  const channel = video.channelTitle.trim();
  const channelWords = new Set(channel.toLowerCase().split(/\s+/));
  const words = title
    .split(/\s+/)
    .filter((w) => w.length >= 3 && !STOP_WORDS.has(w.toLowerCase()) && !channelWords.has(w.toLowerCase()))
    .slice(0, MAX_TITLE_WORDS);
  const parts = channel !== '' && channel !== 'Creator' ? [channel, ...words] : words;
  return parts.join(' ').trim();
}
