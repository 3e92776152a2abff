import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';

interface ItemErrorBoundaryProps {
  /** Names the item in the warning, e.g. "video card". */
  readonly item: string;
  readonly children?: ReactNode;
  /** Drawn in place of a failed item; nothing by default. */
  readonly fallback?: ReactNode;
}

/**
 * Keeps a failure inside one card, row or shelf: the item is left out (or replaced by its
 * fallback) and its neighbours and the screen go on. Give it a key that changes with the item's
 * data, so new data gets a fresh try.
 */
export class ItemErrorBoundary extends Component<ItemErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    AppLogger.warning(`A ${this.props.item} failed to build and is left out`, error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : (this.props.children ?? null);
  }
}
