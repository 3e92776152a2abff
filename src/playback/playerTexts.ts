/*
 * Supplies the player screen with its fixed player variables, its option lists and its wording,
 * plus small pure functions that turn a video, a position or an error into display text or
 * milliseconds. Nothing here keeps state: what a function returns rests on its arguments, apart
 * from the clock a local comment reads by default. Times cross two units, since the player speaks
 * in seconds and the holder and media session in milliseconds, and the conversions cut fractions
 * off instead of rounding. The session parts import the conversions and the channel builder, so a
 * change here reaches playback as well as text.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import ContentCut from '@mui/icons-material/ContentCut';
import Email from '@mui/icons-material/Email';
import MusicNote from '@mui/icons-material/MusicNote';
import Telegram from '@mui/icons-material/Telegram';
import Wallpaper from '@mui/icons-material/Wallpaper';
import WhatsApp from '@mui/icons-material/WhatsApp';
import XIcon from '@mui/icons-material/X';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { Channel } from '@/models/Channel';
import { Comment } from '@/models/Comment';
import { DateTime } from '@/models/DateTime';
import { compactCount, twoDigits } from '@/models/displayTexts';
import type { UserProfile } from '@/models/UserProfile';
import type { Video } from '@/models/Video';
import { PlayerError, type PlayerVars } from '@/platform/PlayerController';
import { OVERVIEW_TEXTS } from '@/services/videoOverview';
import { Colours } from '@/theme/colours';

/** The player variables of the player screen (and the shorts pages). */
export const playerScreenVars: PlayerVars = {
  autoplay: 1,
  mute: 0,
  cc_lang_pref: 'en',
  cc_load_policy: 1,
  color: 'white',
  controls: 1,
  disablekb: 1,
  enablejsapi: 1,
  fs: 1,
  hl: 'en',
  iv_load_policy: 1,
  loop: 0,
  playsinline: 1,
  rel: 0,
};

export const INTERRUPTED_MESSAGE = 'Playback was interrupted. Tap Retry to reload.';
export const DEFAULT_OVERLAY_MESSAGE = 'The video owner does not permit playback in embedded players.';

/**
 * Maps a player error to one sentence for the user. Errors that mean the same to a viewer share a
 * case, so the three embedding errors give one text, and a value without a case of its own falls
 * to the general message instead of an empty one.
 */
export function resolveErrorMessage(error: PlayerError): string {
  switch (error) {
    case PlayerError.html5Error:
      return 'HTML5 playback decoder error encountered for this video format.';
    case PlayerError.videoNotFound:
    case PlayerError.cannotFindVideo:
      return 'This video is currently unavailable or has been removed.';
    case PlayerError.notEmbeddable:
    case PlayerError.notEmbeddableInDisguise:
    case PlayerError.notEmbeddableSameOrigin:
      return 'The video publisher has restricted playback in third-party embedded apps.';
    default:
      return 'Playback was interrupted or restricted by the video host.';
  }
}

/** "Resume where you left off (2:05)?"; minutes are not folded into hours. */
export function resumeText(positionMs: number): string {
  // Cuts to whole seconds before splitting, so 125_900 ms becomes 125 and never rounds up to 126.
  // A negative position is held at 0.
  const seconds = Math.max(0, Math.trunc(positionMs / 1000));
  // 125 seconds give 2 and 5, shown as 2:05; 3725 seconds give 62:05, as minutes run on past 59.
  return `Resume where you left off (${Math.trunc(seconds / 60)}:${twoDigits(seconds % 60)})?`;
}

/** The video's length in milliseconds, or five minutes when it has none. */
export function fallbackDurationMs(video: Video): number {
  // Null, zero and negative lengths all take the 300_000 ms fallback, so the media session has a
  // length to announce before the player reports its own.
  return video.duration !== null && video.duration > 0 ? Math.trunc(video.duration) : 300_000;
}

/** Player seconds as whole milliseconds, truncated toward zero. */
export const secondsToMs = (seconds: number): number => Math.trunc(seconds * 1000);

// ---- Option sheets ----

export const qualityOptions = ['Auto (1080p)', '1080p60 HD', '1080p HD', '720p', '480p', '360p', '240p'] as const;
/**
 * These are plain numbers, so 1.0 and 2.0 are stored as 1 and 2 and lose their decimal when turned
 * into text; speedLabel puts it back.
 */
export const speedOptions = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** The shortest decimal form with "x" ("2.0x" keeps its one decimal); 1.0 reads "Normal". */
export function speedLabel(speed: number): string {
  if (speed === 1) return 'Normal';
  const text = String(speed);
  // 2 becomes "2", has no point and so reads "2.0x"; 1.25 already has one and reads "1.25x".
  return `${text.includes('.') ? text : `${text}.0`}x`;
}

/**
 * The labels double as data: sleepTimerSpanMs reads the span out of the text. A new timed entry
 * must be spelled as digits, one space and "minutes", or it counts as untimed; "1 hour" would give
 * null.
 */
export const sleepTimerOptions = [
  'Off',
  '10 minutes',
  '15 minutes',
  '30 minutes',
  '45 minutes',
  '60 minutes',
  'End of video',
] as const;
/**
 * Derived from the list, so adding or renaming a label changes the accepted type with it.
 */
export type SleepTimerOption = (typeof sleepTimerOptions)[number];

/** The span of a timed sleep option in milliseconds; null for "Off" and "End of video". */
export function sleepTimerSpanMs(option: SleepTimerOption): number | null {
  // Anchored at both ends, so the whole label must fit the pattern. "Off" and "End of video" do
  // not match and lead to null, which callers must tell apart from a span.
  const match = /^(\d+) minutes$/.exec(option);
  // "15 minutes" captures "15", which gives 15 * 60_000 = 900_000 ms.
  return match ? Number(match[1]) * 60_000 : null;
}

export function statsRows(video: Video): readonly (readonly [string, string])[] {
  return [
    ['Video ID / CPN', video.id],
    ['Viewport / Frames', '1080x608*2.63 / 0 dropped of 1420'],
    ['Current / Optimal Res', '1920x1080@60 / 1920x1080@60'],
    ['Codecs', 'avc1.64002a (399) / mp4a.40.2 (140)'],
    ['Color', 'bt709 / bt709'],
    ['Volume / Normalized', '100% / 100% (-1.2dB)'],
    ['Connection Speed', '58420 Kbps'],
    ['Buffer Health', '34.82 s'],
    ['Network Activity', '0 KB'],
  ];
}

// ---- Info panel ----

/** The video's own like count when known, else the word. */
export const likeCountText = (video: Pick<Video, 'likeCount'>): string =>
  video.likeCount > 0 ? compactCount(video.likeCount) : 'Like';
/** The dislike estimate, formatted like the like count; nothing while unknown. */
export const dislikeCountText = (estimate: number | null): string | null =>
  estimate === null ? null : estimate < 1 ? '0' : compactCount(estimate);
export const NO_DESCRIPTION_TEXT = 'No additional description provided.';
export const NO_COMMENTS_TEXT = 'No comments yet. Be the first to comment!';
/**
 * The heading and source line are taken from the overview service's own texts, so their wording is
 * changed there and not here.
 */
export const SUMMARY_TITLE = OVERVIEW_TEXTS.heading;
export const SUMMARY_SOURCE = OVERVIEW_TEXTS.source;
export const SUMMARY_PENDING_TEXT = 'Generating local video summary...';

export const downloadQualities = [
  { label: 'Full HD (1080p)', size: '142 MB', badge: 'High Quality' },
  { label: 'High Definition (720p)', size: '78 MB', badge: 'Recommended' },
  { label: 'Standard (480p)', size: '34 MB', badge: 'Data Saver' },
  { label: 'Low (360p)', size: '18 MB', badge: 'Minimal' },
  { label: 'Audio Only (MP3 / 128kbps)', size: '4.2 MB', badge: 'Music' },
] as const;

export interface ShareTarget {
  readonly label: string;
  /**
   * The component itself, not a rendered element, so whoever draws the entry can still pass size
   * and colour props.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /** The target's own brand colour behind its icon; null: the sheet's grey. */
  readonly colour: string | null;
  readonly snack: string;
}

/**
 * Only the copy entry has no brand colour; a new target needs either a colour or an explicit null,
 * because the field is not optional.
 */
export const shareTargets: readonly ShareTarget[] = [
  { label: 'Copy link', icon: ContentCopy, colour: null, snack: 'Link copied to clipboard' },
  { label: 'WhatsApp', icon: WhatsApp, colour: Colours.whatsAppGreen, snack: 'Link copied for WhatsApp' },
  { label: 'Telegram', icon: Telegram, colour: Colours.telegramBlue, snack: 'Link copied for Telegram' },
  { label: 'X (Twitter)', icon: XIcon, colour: Colours.black, snack: 'Link copied for X' },
  { label: 'Gmail', icon: Email, colour: Colours.gmailRed, snack: 'Link copied for Email' },
];

export interface RemixEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly snack: string;
}

/**
 * Built per video because the sound entry's message quotes the title; the other two entries are
 * the same for every video.
 */
export function remixEntries(video: Video): readonly RemixEntry[] {
  return [
    {
      title: 'Use this sound',
      icon: MusicNote,
      subtitle: 'Create a Short using this original audio',
      snack: `Sound ready: "${video.title}" loaded for Shorts Studio`,
    },
    {
      title: 'Cut this video',
      icon: ContentCut,
      subtitle: 'Trim a 1 to 5-second segment into a Short',
      snack: 'Video segment ready to trim into Shorts',
    },
    {
      title: 'Green Screen',
      icon: Wallpaper,
      subtitle: 'Use this video as a background for your Short',
      snack: 'Green screen backdrop configured',
    },
  ];
}

/** The channel the subscribe button stores: keyed by its id, or by its title when it has none. */
export function channelForSubscribe(video: Video): Channel {
  // An empty channel id is replaced by the title, so a video from "Chan" without an id is stored
  // under "Chan". The subscribed flag starts false here and is not the answer to show:
  // InfoPanelActions asks the library again after the toggle.
  return new Channel({
    id: video.channelId !== '' ? video.channelId : video.channelTitle,
    title: video.channelTitle,
    description: '',
    avatarUrl: video.channelAvatarUrl ?? '',
    subscriberCount: 0,
    videoCount: 0,
    isSubscribed: false,
  });
}

/** A comment written on this device. */
export function buildLocalComment(
  text: string,
  profile: UserProfile | null,
  isAuthenticated: boolean,
  now: DateTime = DateTime.now(),
): Comment {
  // The profile's name is used only when the user is signed in and the name is not empty. A
  // profile passed while signed out still gets the general name, though its avatar below is kept.
  const name = isAuthenticated && profile && profile.name !== '' ? profile.name : 'KivoCast User';
  // The id and the publish time come from the same moment, so passing a fixed time makes both
  // predictable. Text is trimmed but a blank one is not refused here; the session's addComment
  // turns that away.
  return new Comment({
    id: `c_${now.millisecondsSinceEpoch}`,
    authorName: name,
    authorAvatarUrl: profile?.avatarUrl ? profile.avatarUrl : '',
    text: text.trim(),
    publishedAt: now,
    likeCount: 0,
    replyCount: 0,
  });
}
