/*
 * Supplies the sample channels, liked videos and watch history that a library can be filled with.
 * Everything is built once, when the module loads, and the exported lists share the same Channel
 * and Video objects, so a change to one object would show in each list that holds it. The channels
 * must be declared before the videos, because the videos read their titles from them while the
 * module is loading.
 */
import { Hosts } from '@/core/config/endpoints';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import { Channel } from '@/models/Channel';
import { Video } from '@/models/Video';

/** A video's high-quality still on the alternate thumbnail host. */
export const alternateThumbnail = (videoId: string) =>
  `${Hosts.alternateThumbnail}/vi/${encodeUrlPart(videoId)}/hqdefault.jpg`;

/**
 * The same seed gives the same picture address. The seed goes into the path unencoded, unlike the
 * id in alternateThumbnail, so it must hold only characters that are valid there.
 */
const avatar = (seed: string) => `${Hosts.stockPhotos}/seed/kivocast-${seed}/100?w=100`;

function sampleChannel(id: string, title: string, description: string, subscriberCount: number): Channel {
  // Sample channels are marked as subscribed from the start, including those that are only in the
  // sync list, so they need no further change when they are added to the subscriptions.
  return new Channel({
    id,
    title,
    description,
    avatarUrl: avatar(id),
    subscriberCount,
    videoCount: 0,
    isSubscribed: true,
  });
}

const channelA = sampleChannel('sci01', 'Curious Minds', 'Popular science for everyday questions.', 16_500_000);
const channelB = sampleChannel('tech02', 'Gadget Bench', 'Honest reviews of phones, laptops and gear.', 18_900_000);
const channelC = sampleChannel('expl03', 'Explained Simply', 'Big science ideas in ten minutes or less.', 22_400_000);
const channelD = sampleChannel(
  'code04',
  'Code Workshop',
  'Programming tutorials from first line to production.',
  3_100_000,
);
/**
 * This channel and the next are in the sync list but not among the defaults, while channelC is
 * only a default. Starting from the untouched defaults, matching by title therefore leaves just
 * these two for a sync to append.
 */
const channelE = sampleChannel('math05', 'Animated Maths', 'Mathematics made visible through animation.', 6_400_000);
const channelF = sampleChannel(
  'beats06',
  'Study Beats Radio',
  'Around-the-clock music to study and relax to.',
  14_300_000,
);

/** Shown when nothing, or an empty list, is stored under the subscriptions key. */
export const defaultSubscriptions: readonly Channel[] = [channelA, channelB, channelC, channelD];

/** Appended by every sync when no subscription has the same title. */
export const syncSampleChannels: readonly Channel[] = [channelA, channelB, channelD, channelE, channelF];

function sampleVideo(
  id: string,
  channelId: string,
  channelTitle: string,
  title: string,
  description: string,
  viewCount: number,
  likeCount: number,
): Video {
  // No duration or publication date is passed, so both are left to the defaults of Video. The
  // lengths that the history needs stand in sampleHistory instead, for example 1,153,000 ms for
  // its first entry.
  return new Video({
    id,
    title,
    description,
    thumbnailUrl: alternateThumbnail(id),
    channelId,
    channelTitle,
    viewCount,
    likeCount,
    isLive: false,
  });
}

/**
 * Each key repeats the video's own id, so the lists below can name a video directly. Channel
 * titles come from the sample channels where one fits, but the channel ids are separate values:
 * the first video shows the title of channelE, whose id is 'math05', yet carries another
 * channelId. Only the title links the two.
 */
const videos = {
  aircAruvnKk: sampleVideo(
    'aircAruvnKk',
    'UCYO_jab_esuFRV4b17AJtAw',
    channelE.title,
    'How a neural network sees a handwritten digit',
    'Layers, weights and activations, drawn step by step.',
    16_000_000,
    750_000,
  ),
  M576WGiDBdQ: sampleVideo(
    'M576WGiDBdQ',
    'UCBJycsmduvYEL83R_U4JriQ',
    channelB.title,
    'A year with the same phone: the long-term review',
    'What held up, what broke, and whether it was worth it.',
    18_500_000,
    890_000,
  ),
  TNhaISOUy6Q: sampleVideo(
    'TNhaISOUy6Q',
    'UCsBjURrPoezykLs9EqgamOA',
    channelD.title,
    'Ten programming ideas in a hundred seconds each',
    'A quick tour of concepts every developer meets sooner or later.',
    2_800_000,
    190_000,
  ),
  L_Guz73e6fw: sampleVideo(
    'L_Guz73e6fw',
    'UCSHZKyawb77ixDdsGog4iWA',
    'The Long Conversation',
    'A long conversation about technology and the future',
    'A wide-ranging interview, recorded in one sitting.',
    5_200_000,
    180_000,
  ),
  uD4izuDMUQA: sampleVideo(
    'uD4izuDMUQA',
    'UCHnyfMqiRRG1u-2MsSQLbXA',
    channelA.title,
    'What would happen if the Moon disappeared?',
    'Tides, nights and seasons without our closest neighbour.',
    42_000_000,
    1_900_000,
  ),
  jfKfPfyJRdk: sampleVideo(
    'jfKfPfyJRdk',
    'UCSJ4gkVC6NrvII8umztf0Ow',
    channelF.title,
    'Calm beats to study and relax to (live stream)',
    'Soft, steady music for focus, reading and rest.',
    95_000_000,
    7_800_000,
  ),
};

/** The three liked samples, used when the liked list is empty after a sync. */
export const sampleLikedVideos: readonly Video[] = [videos.aircAruvnKk, videos.M576WGiDBdQ, videos.TNhaISOUy6Q];

/** The sample history in the order it is recorded (so the last one ends up first), position and duration in ms. */
export const sampleHistory: readonly { video: Video; positionMs: number; durationMs: number }[] = [
  { video: videos.aircAruvnKk, positionMs: 920_000, durationMs: 1_153_000 },
  { video: videos.M576WGiDBdQ, positionMs: 1_870_000, durationMs: 2_555_000 },
  { video: videos.TNhaISOUy6Q, positionMs: 776_000, durationMs: 776_000 },
  { video: videos.L_Guz73e6fw, positionMs: 3_130_000, durationMs: 6_840_000 },
  { video: videos.uD4izuDMUQA, positionMs: 1_200_000, durationMs: 1_326_000 },
  { video: videos.jfKfPfyJRdk, positionMs: 8_100_000, durationMs: 43_200_000 },
];
