import type { ReactNode } from 'react';
import './sharedViews.css';

export interface ScreenHeaderProps {
  /** The page's name, drawn as its level-one heading. */
  title: ReactNode;
  /** Before the title (a back button). */
  leading?: ReactNode;
  /** After the title, in order. */
  actions?: ReactNode;
  /** A line under the bar (pages opened over a tab). */
  divider?: boolean;
}

/** The 56-high bar at the top of a screen: optional leading control, the title, the actions. */
export function ScreenHeader({ title, leading, actions, divider = false }: ScreenHeaderProps) {
  const className = `kc-screen-header${leading ? ' kc-screen-header-leading' : ''}${divider ? ' kc-screen-header-divider' : ''}`;
  return (
    <header className={className}>
      {leading}
      <h1 className="kc-screen-title">{title}</h1>
      {actions}
    </header>
  );
}
