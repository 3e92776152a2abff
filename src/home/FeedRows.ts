import { CELL_HEIGHT_RATIO, SHELF_POSITION } from './feedLayout';

/**
 * The feed's geometry, computed from its width and never measured: every list card is its
 * thumbnail (16:9 of the width) over a text block of fixed height, the shorts shelf and its
 * divider have fixed heights, and grid cells are fixed by their width. The window draws only
 * the rows in view without reading any item's size.
 */

/** A list card's text under its thumbnail: two title lines, the figures line and the paddings. */
export const LIST_TEXT_HEIGHT = 81;
/** The shorts shelf: 8 above and below, its heading row and the row of items. */
export const SHELF_HEAD_HEIGHT = 40;
export const SHELF_ROW_HEIGHT = 240;
export const SHELF_HEIGHT = 8 + SHELF_HEAD_HEIGHT + SHELF_ROW_HEIGHT + 8;
/** The divider under the shelf: 4 thick with 12 above and below. */
export const SHELF_DIVIDER_HEIGHT = 28;
export const GRID_SIDE_PADDING = 16;
export const GRID_COLUMN_GAP = 16;
export const GRID_ROW_GAP = 20;

export interface FeedShape {
  /** The feed's width in CSS pixels. */
  width: number;
  columns: number;
  /** How many videos the feed holds. */
  count: number;
  /** Whether the shorts shelf is drawn (the list only, before its third card). */
  shelf: boolean;
}

/** A span of rows, both ends included; `last < first` when empty. */
export interface RowRange {
  first: number;
  last: number;
}

export const NO_ROWS: RowRange = { first: 0, last: -1 };

export class FeedRows {
  readonly columns: number;
  readonly count: number;
  readonly rowCount: number;
  /** A card's width and its slot's height (the list card, or the grid cell). */
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The row that holds the shelf above its card, or -1. */
  readonly shelfRow: number;
  readonly totalHeight: number;
  /** From one row's top to the next's (the card and the gap after it). */
  private readonly pitch: number;
  /** What the shelf's row has beyond a plain row. */
  private readonly extra: number;

  constructor({ width, columns, count, shelf }: FeedShape) {
    const w = Math.max(0, width);
    this.columns = Math.max(1, Math.floor(columns));
    this.count = Math.max(0, Math.floor(count));
    this.rowCount = Math.ceil(this.count / this.columns);
    if (this.columns === 1) {
      this.cardWidth = w;
      this.cardHeight = (w * 9) / 16 + LIST_TEXT_HEIGHT;
      this.pitch = this.cardHeight;
      // The shelf needs a third card to stand before.
      this.shelfRow = shelf && this.count > SHELF_POSITION ? SHELF_POSITION : -1;
      this.extra = this.shelfRow >= 0 ? SHELF_HEIGHT + SHELF_DIVIDER_HEIGHT : 0;
    } else {
      const inner = Math.max(0, w - 2 * GRID_SIDE_PADDING - GRID_COLUMN_GAP * (this.columns - 1));
      this.cardWidth = inner / this.columns;
      this.cardHeight = this.cardWidth * CELL_HEIGHT_RATIO;
      this.pitch = this.cardHeight + GRID_ROW_GAP;
      this.shelfRow = -1;
      this.extra = 0;
    }
    this.totalHeight =
      this.rowCount === 0 ? 0 : this.rowCount * this.pitch - (this.pitch - this.cardHeight) + this.extra;
  }

  rowTop(row: number): number {
    return row * this.pitch + (this.shelfRow >= 0 && row > this.shelfRow ? this.extra : 0);
  }

  rowHeight(row: number): number {
    return this.cardHeight + (row === this.shelfRow ? this.extra : 0);
  }

  /** Where a row's card starts within it (below the shelf in the shelf's row). */
  cardOffset(row: number): number {
    return row === this.shelfRow ? this.extra : 0;
  }

  /** The row at offset `y` from the feed's top (a gap belongs to the row above it), clamped to the feed. */
  rowAt(y: number): number {
    if (this.rowCount === 0 || this.pitch <= 0) return 0;
    let row: number;
    const shelfTop = this.shelfRow * this.pitch;
    if (this.shelfRow < 0 || y < shelfTop) row = Math.floor(y / this.pitch);
    else if (y < shelfTop + this.pitch + this.extra) row = this.shelfRow;
    else row = Math.floor((y - this.extra) / this.pitch);
    return Math.min(this.rowCount - 1, Math.max(0, row));
  }

  /** The row of the item at `index`. */
  rowOf(index: number): number {
    return Math.floor(index / this.columns);
  }

  /** The left edge of a grid column (the list's cards start at 0). */
  columnLeft(column: number): number {
    return this.columns === 1 ? 0 : GRID_SIDE_PADDING + column * (this.cardWidth + GRID_COLUMN_GAP);
  }

  /**
   * The rows that reach into the span from `top` to `bottom` (offsets from the feed's top),
   * widened by `before` and `after`; none when the span misses the feed.
   */
  rowsBetween(top: number, bottom: number, before = 0, after = 0): RowRange {
    const from = top - before;
    const to = bottom + after;
    if (this.rowCount === 0 || to <= 0 || from >= this.totalHeight || to <= from) return NO_ROWS;
    return { first: this.rowAt(from), last: this.rowAt(to - 0.01) };
  }
}
