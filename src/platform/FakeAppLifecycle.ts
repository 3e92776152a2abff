/*
 * An in-memory AppLifecycle that lets a test play the system: listeners register as usual, and the
 * test then triggers them by hand. Leaving the app is only recorded in `exited`.
 */
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/** Test lifecycle: `emit` moves the state, `pressBack` presses the hardware back button. */
export class FakeAppLifecycle implements AppLifecycle {
  state: LifecycleState = 'resumed';
  exited = false;
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  exitApp(): void {
    this.exited = true;
  }
  emit(state: LifecycleState): void {
    // The state is stored before the listeners run, so one that reads `state` sees the new value.
    this.state = state;
    for (const l of this.stateListeners) l(state);
  }
  pressBack(): void {
    for (const l of this.backListeners) l();
  }
}
