import type { EarlyStores } from './earlyStores';
import { isNativeShell } from './isNativeShell';
import type { Platform } from './Platform';
import { createWebPlatform } from './webPlatform';

/**
 * The platform for this run: the shell's native ports inside the Android app, the web ones in a
 * browser (over `stores`, already opening, where given).
 */
export async function createPlatform(
  isNative: boolean = isNativeShell(),
  stores: EarlyStores | null = null,
): Promise<Platform> {
  if (!isNative) return createWebPlatform(stores);
  // Kept out of the browser's first bundle.
  const { createNativePlatform } = await import('./nativePlatform');
  return createNativePlatform();
}
