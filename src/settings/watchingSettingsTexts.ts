/*
 * Holds the texts of the segment and dislike sections and the choices of what happens to a
 * segment. The segments section shows a choice's label in the drop-down and its subtitle under the
 * row's title.
 */
import type { SegmentMode } from '@/models/ExtraSettings';
import type { Option } from './settingsTexts';

/** The texts of the sponsor-segment and dislike-estimate sections. */
export const WatchingSettingsTexts = {
  segments: {
    section: 'Sponsor Segments',
    enabled: 'Skip Sponsor Segments',
    enabledSubtitle: 'Segments marked by the community, asked for by a short hash prefix that never names the video',
  },
  dislikes: {
    section: 'Dislike Counts',
    title: 'Show Dislike Estimates',
    subtitle: 'Sends the video id to returnyoutubedislikeapi.com for an estimate of its dislikes',
  },
} as const;

/**
 * One table serves every segment category, so a changed wording shows in all of their rows. The
 * subtitles have to make sense for each kind of segment.
 */
export const MODE_OPTIONS: readonly Option<SegmentMode>[] = [
  { value: 'skip', label: 'Skip', subtitle: 'Skipped automatically, with Undo' },
  { value: 'ask', label: 'Ask', subtitle: 'A skip button while it plays' },
  { value: 'show', label: 'Show only', subtitle: 'Marked on the progress line' },
  { value: 'off', label: 'Off', subtitle: 'Not asked for, not shown' },
];
