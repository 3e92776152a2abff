import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import { GlobalErrorView } from './GlobalErrorView';

interface State {
  failed: boolean;
  attempt: number;
}

/** The frame builder's error view: replaces a subtree whose build failed until "Retry". */
export class FrameErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    AppLogger.warning('A view failed to build', error, info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <GlobalErrorView onRetry={this.retry} />;
    // A new key makes "Retry" build the subtree afresh instead of reusing its broken state.
    return <FrameChildren key={this.state.attempt}>{this.props.children ?? null}</FrameChildren>;
  }
}

function FrameChildren({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
