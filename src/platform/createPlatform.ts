import { isNativeShell } from './isNativeShell';
import type { Platform } from './Platform';
import type { PreferencesStore } from './PreferencesStore';
import { createWebPlatform } from './webPlatform';

/**
 * The platform for this run: the shell's native ports inside the Android app, the web ones in a
 * browser (over `preferences`, a store already reading, where given).
 */
export async function createPlatform(
  isNative: boolean = isNativeShell(),
  preferences: PreferencesStore | null = null,
): Promise<Platform> {
  if (!isNative) return createWebPlatform(preferences);
  // Kept out of the browser's first bundle.
  const { createNativePlatform } = await import('./nativePlatform');
  return createNativePlatform();
}
