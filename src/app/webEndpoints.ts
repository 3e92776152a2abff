import { directEndpoints, relayEndpoints, type WebEndpoints } from '@/core/config/endpoints';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import type { Platform } from '@/platform/Platform';

/** Inside the Android shell requests go straight out; a browser goes through the app server's relay. */
export function webEndpointsFor(platform: Platform): WebEndpoints {
  return platform.isNative ? directEndpoints : relayEndpoints(platform.origin);
}

/** A channel's upload feed address on the given endpoints. */
export function channelFeedUrlFor(endpoints: Pick<WebEndpoints, 'channelFeed'>): (channelId: string) => string {
  return (channelId) => `${endpoints.channelFeed}?channel_id=${encodeUrlPart(channelId)}`;
}
