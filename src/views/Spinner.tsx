import { Colours } from '@/theme/colours';
import './sharedViews.css';

export interface SpinnerProps {
  size?: number;
  /** Stroke width in pixels. */
  stroke?: number;
  colour?: string;
  /** A fixed arc (0–100) instead of the endless spin. */
  value?: number;
  label: string;
}

/** A progress ring drawn in SVG: endless, or a fixed arc while a gesture is under way. */
export function Spinner({ size = 40, stroke = 4, colour = Colours.brandRed, value, label }: SpinnerProps) {
  const r = 20 - stroke / 2;
  const circumference = 2 * Math.PI * r;
  const determinate = value !== undefined;
  return (
    <div
      role="progressbar"
      aria-label={label}
      {...(determinate ? { 'aria-valuenow': Math.round(value) } : {})}
      className={determinate ? 'kc-spinner' : 'kc-spinner kc-spinner-spin'}
      style={{ width: size, height: size, color: colour }}
    >
      <svg viewBox="0 0 40 40" width={size} height={size} aria-hidden="true">
        <circle
          cx="20"
          cy="20"
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={(stroke * 40) / size}
          strokeLinecap="round"
          {...(determinate
            ? {
                className: 'kc-spinner-arc',
                strokeDasharray: `${(circumference * Math.min(100, Math.max(0, value))) / 100} ${circumference}`,
              }
            : {})}
        />
      </svg>
    </div>
  );
}
