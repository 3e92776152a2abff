/**
 * Where the last home screen's copy is kept: the page's localStorage, which, unlike the
 * preferences' database, can be read at once as the page's first script runs (the WebView's
 * in the Android shell). Every call fails quietly: a copy that cannot be read or kept is drawn
 * by the app instead.
 */
const KEY = 'kivocast_screen_copy';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const screenCopyStore = {
  read(): string | null {
    try {
      return storage()?.getItem(KEY) ?? null;
    } catch {
      return null;
    }
  },
  /** False when the copy could not be kept (no room); any older copy is gone then. */
  write(text: string): boolean {
    try {
      storage()?.setItem(KEY, text);
      return true;
    } catch {
      this.clear();
      return false;
    }
  },
  clear(): void {
    try {
      storage()?.removeItem(KEY);
    } catch {
      // Nothing stored can be drawn either.
    }
  },
};

export type ScreenCopyStore = typeof screenCopyStore;
