import type { CSSProperties, ElementType, ReactNode } from 'react';
import './sharedViews.css';

export interface EmptyStateViewProps {
  /** An icon component that takes an inline style (the icon package's, or a plain one). */
  icon: ElementType<{ style?: CSSProperties }>;
  title: string;
  message: string;
  action?: ReactNode;
}

// Inline, so it wins over an icon component's own size and colour.
const iconLook: CSSProperties = { fontSize: 56, color: 'color-mix(in srgb, var(--kc-text) 31.4%, transparent)' };

/** An icon, a title and a message for an empty list, with an optional action under them. */
export function EmptyStateView({ icon: Icon, title, message, action }: EmptyStateViewProps) {
  return (
    <div className="kc-state">
      <Icon style={iconLook} />
      <h2 className="kc-state-title">{title}</h2>
      <p className="kc-state-message">{message}</p>
      {action !== undefined && <div className="kc-state-action">{action}</div>}
    </div>
  );
}
