import { directEndpoints, relayEndpoints, type WebEndpoints } from '@/core/config/endpoints';
import type { Platform } from '@/platform/Platform';

/** Inside the Android shell requests go straight out; a browser goes through the app server's relay. */
export function webEndpointsFor(platform: Platform): WebEndpoints {
  return platform.isNative ? directEndpoints : relayEndpoints(platform.origin);
}
