/** The app-lifecycle states the screens react to. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

/** App lifecycle notifications and the hardware back button. */
export interface AppLifecycle {
  readonly state: LifecycleState;
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** Android back button; the browser has none (its history back arrives through popstate). */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (Android); no-op in the browser. */
  exitApp(): void;
}
