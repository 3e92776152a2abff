/**
 * Every external address the program uses. In the browser, the YouTube web endpoints that
 * refuse cross-origin calls go through the app server's same-origin relay (see server/relay.ts);
 * inside the Android shell and in tests with a fake client they are called directly.
 */
export const Upstream = {
  dataApiRoot: 'https://www.googleapis.com/youtube/v3',
  innerTubeSearch: 'https://www.youtube.com/youtubei/v1/search',
  resultsPage: 'https://www.youtube.com/results',
  suggestions: 'https://suggestqueries-clients6.youtube.com/complete/search',
  /** A channel's public upload feed (Atom), asked for with `?channel_id=`. */
  channelFeed: 'https://www.youtube.com/feeds/videos.xml',
  /** The crowd-sourced segment service; asked only by hash prefix, never with a video id. */
  sponsorSegments: 'https://sponsor.ajay.app',
  /** The public dislike-estimate service; asked with the video id only when the user turns it on. */
  dislikeVotes: 'https://returnyoutubedislikeapi.com/votes',
  /** The signed-in Google account's id, e-mail, name and picture, asked for with its access token. */
  googleUserInfo: 'https://www.googleapis.com/oauth2/v3/userinfo',
} as const;

/** Same-origin relay paths served by the app server for the upstream addresses above. */
export const RelayPaths = {
  innerTubeSearch: '/relay/innertube/search',
  resultsPage: '/relay/results',
  suggestions: '/relay/suggest',
  channelFeed: '/relay/feeds/videos.xml',
} as const;

export const Hosts = {
  primaryThumbnail: 'https://i.ytimg.com',
  alternateThumbnail: 'https://img.youtube.com',
  avatarService: 'https://ui-avatars.com',
  /** Stock pictures for the sample channels' avatars (any seed gives a picture). */
  stockPhotos: 'https://picsum.photos',
  iframeApiScript: 'https://www.youtube.com/iframe_api',
  /** Google Identity Services, loaded only when a Google sign-in starts. */
  googleSignInScript: 'https://accounts.google.com/gsi/client',
  /** Privacy-enhanced embed host for the IFrame player. */
  embed: 'https://www.youtube-nocookie.com',
} as const;

export const Links = {
  watchPage: 'https://www.youtube.com/watch?v=',
  shortLink: 'https://youtu.be/',
  shortsPage: 'https://www.youtube.com/shorts/',
  channelPage: 'https://www.youtube.com/channel/',
} as const;

/** The relayable endpoints, either direct or through the relay. */
export interface WebEndpoints {
  readonly innerTubeSearch: string;
  readonly resultsPage: string;
  readonly suggestions: string;
  /** Asked for with `?channel_id=<UC…>` and nothing else. */
  readonly channelFeed: string;
}

export const directEndpoints: WebEndpoints = {
  innerTubeSearch: Upstream.innerTubeSearch,
  resultsPage: Upstream.resultsPage,
  suggestions: Upstream.suggestions,
  channelFeed: Upstream.channelFeed,
};

/** Relay addresses on the given origin (the page's own). */
export function relayEndpoints(origin: string): WebEndpoints {
  return {
    innerTubeSearch: origin + RelayPaths.innerTubeSearch,
    resultsPage: origin + RelayPaths.resultsPage,
    suggestions: origin + RelayPaths.suggestions,
    channelFeed: origin + RelayPaths.channelFeed,
  };
}
