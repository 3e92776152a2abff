interface ShellWindow {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside the app's native shell. The shell puts its bridge into the page
 * before any script runs, so this reads it without loading the plugin runtime into the browser's
 * first bundle.
 */
export function isNativeShell(win: ShellWindow = globalThis as ShellWindow): boolean {
  const ask = win.Capacitor?.isNativePlatform;
  if (typeof ask === 'function') return ask() === true;
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined;
}
