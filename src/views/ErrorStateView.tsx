/*
 * Draws an alert with an icon, a fixed heading, the failure's message and a retry button; it keeps
 * no state and leaves the retry itself to the caller's onRetry.
 */
import type { Failure } from '@/core/errors/Failure';
import { Colours } from '@/theme/colours';
import { FilledButton } from './FilledButton';
import { ErrorOutlineOutlined, Refresh } from './icons/iconPaths';
import { PlainIcon } from './icons/PlainIcon';
import './sharedViews.css';

export interface ErrorStateViewProps {
  failure: Failure | null;
  onRetry: () => void;
}

/** A failure with its message and a retry button labelled by the failure's action. */
export function ErrorStateView({ failure, onRetry }: ErrorStateViewProps) {
  // A null failure gets the general sentence. Only null and undefined are replaced, so an empty
  // message would be drawn as it is.
  const message = failure?.message ?? 'An unexpected error occurred.';
  const label = failure?.actionLabel ?? 'Try again';
  return (
    <div role="alert" className="kc-state kc-state-error">
      <div className="kc-error-badge">
        <PlainIcon d={ErrorOutlineOutlined} size={48} colour={Colours.errorRed} />
      </div>
      <p className="kc-state-title">Something went wrong</p>
      <p className="kc-state-message">{message}</p>
      <FilledButton onClick={onRetry} startIcon={<PlainIcon d={Refresh} size={18} />} className="kc-state-action">
        {label}
      </FilledButton>
    </div>
  );
}
