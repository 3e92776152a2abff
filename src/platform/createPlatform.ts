import { isNativeShell } from './isNativeShell';
import type { Platform } from './Platform';
import { createWebPlatform } from './webPlatform';

/** The platform for this run: the shell's native ports inside the Android app, the web ones in a browser. */
export async function createPlatform(isNative: boolean = isNativeShell()): Promise<Platform> {
  if (!isNative) return createWebPlatform();
  // Kept out of the browser's first bundle.
  const { createNativePlatform } = await import('./nativePlatform');
  return createNativePlatform();
}
