/*
 * Supplies react-virtuoso's grid with its container and cell elements, the column count arriving
 * through the grid's context.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { GridComponents } from 'react-virtuoso';
import { CELL_HEIGHT_RATIO } from './feedLayout';

export interface GridContext {
  columns: number;
}

/** The grid's box and cells, shared by the virtual grid and the first screen drawn before it. */
export const gridComponents: GridComponents<GridContext> = {
  // The incoming style carries the top and bottom padding that stands in for undrawn rows, so only
  // the side paddings are set here. Without a context the grid falls back to two columns.
  List: ({
    ref,
    style,
    children,
    context,
  }: {
    ref?: Ref<HTMLDivElement>;
    style?: CSSProperties;
    children?: ReactNode;
    context?: GridContext;
  }) => (
    <div
      ref={ref}
      data-testid="feed-grid"
      data-columns={context?.columns}
      style={{
        ...style,
        display: 'grid',
        gridTemplateColumns: `repeat(${context?.columns ?? 2}, minmax(0, 1fr))`,
        columnGap: 16,
        rowGap: 20,
        paddingLeft: 16,
        paddingRight: 16,
      }}
    >
      {children}
    </div>
  ),
  // The ratio fixes the height before any content loads: a cell 200 wide is 164 high.
  Item: ({
    ref,
    style,
    children,
    ...rest
  }: {
    ref?: Ref<HTMLDivElement>;
    style?: CSSProperties;
    children?: ReactNode;
  }) => (
    <div
      ref={ref}
      {...rest}
      style={{ ...style, aspectRatio: `1 / ${CELL_HEIGHT_RATIO}`, overflow: 'hidden', minWidth: 0 }}
    >
      {children}
    </div>
  ),
};
