import type { Plugin } from 'vite';

/** Same-origin relay for the YouTube web endpoints the browser cannot call cross-origin. */
export function relayPlugin(): Plugin {
  return { name: 'kivocast-relay' };
}
