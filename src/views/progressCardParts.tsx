import type { ButtonHTMLAttributes, CSSProperties, HTMLAttributes } from 'react';
import './plainButton.css';
import './rows.css';

// Made once per row at module level: each part's measures are fixed then, and only a bar's width varies.

/** A fixed-width card in a sideways row: its parts stacked, aligned to the row's top. */
export const rowCardButton = (width: number, radius: number | string) => {
  const measures: CSSProperties = { width, borderRadius: radius };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per row at module level, never in a render
  return function RowCardButton({ className, style, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
    return (
      <button
        type="button"
        {...props}
        className={
          className ? `kc-button kc-press-over kc-row-card ${className}` : 'kc-button kc-press-over kc-row-card'
        }
        style={style ? { ...measures, ...style } : measures}
      />
    );
  };
};

/** The bar along a thumbnail's bottom edge that the watched share fills. */
export const progressTrack = (height: number, colour: string, radius: number | string) => {
  const measures: CSSProperties = {
    height,
    backgroundColor: colour,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per row at module level, never in a render
  return function ProgressTrack({ className, style, ...props }: HTMLAttributes<HTMLDivElement>) {
    return (
      <div
        {...props}
        className={className ? `kc-progress-track ${className}` : 'kc-progress-track'}
        style={style ? { ...measures, ...style } : measures}
      />
    );
  };
};
