import type { CSSProperties, ReactNode } from 'react';
import './plainButton.css';
import './sharedViews.css';

export interface FilledButtonProps {
  onClick: () => void;
  startIcon?: ReactNode;
  children: ReactNode;
  /** Extra classes, for the caller's placement (margins). */
  className?: string;
  style?: CSSProperties;
}

/**
 * A filled pill button with the look of the themed contained button, as a plain button. Views
 * on the first page use it: the library's button brings its loading ring, variants and ripple,
 * code and style work the first screen would carry only for an error's retry.
 */
export function FilledButton({ onClick, startIcon, children, className, style }: FilledButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={className ? `kc-button kc-filled ${className}` : 'kc-button kc-filled'}
      style={style}
    >
      {startIcon ? <span className="kc-filled-icon">{startIcon}</span> : null}
      {children}
    </button>
  );
}
