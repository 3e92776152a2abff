/** Styles that cut text after the given number of lines with an ellipsis. */
export const lineClamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** Styles that keep text on one line, cut with an ellipsis. */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** `lineClamp` that may also break inside a long word (titles with long runs of letters). */
export const clampWords = (lines: number) => ({ ...lineClamp(lines), wordBreak: 'break-word' }) as const;
