/*
 * Pins the feed's computed geometry to worked figures, with no DOM involved. The first group
 * checks where rows, cards and columns stand, in the list and in the grid; the second checks which
 * rows a scrolled view must draw, at the edges where an error of one row would show. The expected
 * values are built from the same exported height constants as the code, with the shelf's total
 * also checked as a plain number.
 */
import { describe, expect, it } from 'vitest';
import { FeedRows, LIST_TEXT_HEIGHT, NO_ROWS, SHELF_DIVIDER_HEIGHT, SHELF_HEIGHT } from './FeedRows';

// A 400-wide phone: each card 225 of thumbnail and the text block; the shelf's row adds 324.
const CARD = 225 + LIST_TEXT_HEIGHT;
/**
 * 296 for the shelf (8 + 40 + 240 + 8) and 28 for the divider. With a card of 225 + 81 = 306, the
 * shelf's row is 630 tall.
 */
const SHELF = SHELF_HEIGHT + SHELF_DIVIDER_HEIGHT;
const list = (count: number, shelf = true) => new FeedRows({ width: 400, columns: 1, count, shelf });

describe('FeedRows geometry', () => {
  it('lays the list out card after card, the shelf standing before the third', () => {
    const rows = list(5);
    expect(SHELF).toBe(324);
    // In pixels, row 2 starts at 612 with its card 324 further down, and row 3 starts at 612 + 630
    // = 1242.
    expect([0, 1, 2, 3, 4].map((r) => [rows.rowTop(r), rows.rowHeight(r), rows.cardOffset(r)])).toEqual([
      [0, CARD, 0],
      [CARD, CARD, 0],
      [2 * CARD, CARD + SHELF, SHELF],
      [3 * CARD + SHELF, CARD, 0],
      [4 * CARD + SHELF, CARD, 0],
    ]);
    expect(rows.totalHeight).toBe(5 * CARD + SHELF);
    expect(rows.shelfRow).toBe(2);
  });

  it.each([
    ['no shorts', list(5, false)],
    // The shelf needs a third card to stand before.
    ['two videos', list(2)],
  ])('has no shelf with %s', (_, rows) => {
    expect(rows.shelfRow).toBe(-1);
    expect(rows.totalHeight).toBe(rows.count * CARD);
  });

  it.each([
    // 2 columns at 600: (600 - 32 - 16) / 2 = 276 wide, 0.82 of that high, 20 between rows.
    [600, 2, 276],
    [850, 3, (850 - 32 - 32) / 3],
    [1200, 4, (1200 - 32 - 48) / 4],
  ])('lays a %i wide grid out in %i columns of fixed cells', (width, columns, cell) => {
    // One video more than two full rows makes a third, part-filled row. `shelf` is true to show
    // that a grid ignores it.
    const rows = new FeedRows({ width, columns, count: 2 * columns + 1, shelf: true });
    expect(rows.cardWidth).toBeCloseTo(cell, 6);
    expect(rows.cardHeight).toBeCloseTo(cell * 0.82, 6);
    expect(rows.rowCount).toBe(3);
    expect(rows.shelfRow).toBe(-1);
    expect(rows.rowTop(2)).toBeCloseTo(2 * (cell * 0.82 + 20), 6);
    // Three cells but two gaps, as none follows the last row: at 600 wide, 3 * 226.32 + 40 =
    // 718.96.
    expect(rows.totalHeight).toBeCloseTo(3 * cell * 0.82 + 40, 6);
    expect([rows.columnLeft(0), rows.columnLeft(1)]).toEqual([16, 16 + cell + 16]);
    expect([rows.rowOf(columns - 1), rows.rowOf(columns)]).toEqual([0, 1]);
  });

  it('is empty with no videos, and a zero width draws cards of the text block only', () => {
    expect(list(0).totalHeight).toBe(0);
    // `toBe` compares identity: an empty result has to be the shared `NO_ROWS` object, not an
    // equal copy.
    expect(list(0).rowsBetween(0, 800)).toBe(NO_ROWS);
    expect(new FeedRows({ width: 0, columns: 1, count: 3, shelf: false }).cardHeight).toBe(LIST_TEXT_HEIGHT);
  });
});

describe('FeedRows in view', () => {
  // One instance serves all the cases, since its fields are readonly and its methods change
  // nothing.
  const rows = list(40);
  // The top of row 3, at 1242; from there on rows are evenly spaced, so `shelfEnd + 10 * CARD` is
  // the top of row 13.
  const shelfEnd = 3 * CARD + SHELF;

  it.each([
    ['the first screen', 0, 600, 0, 0, { first: 0, last: 1 }],
    ['a view reaching the shelf row by a pixel', 0, 2 * CARD + 1, 0, 0, { first: 0, last: 2 }],
    ['a view ending exactly at a row', 0, 2 * CARD, 0, 0, { first: 0, last: 1 }],
    ['a view inside the shelf row', 2 * CARD + 10, 2 * CARD + 300, 0, 0, { first: 2, last: 2 }],
    ['a view below the shelf', shelfEnd + 10 * CARD + 5, shelfEnd + 12 * CARD, 0, 0, { first: 13, last: 14 }],
    ['widened both ways', shelfEnd + 10 * CARD, shelfEnd + 11 * CARD, CARD, 2 * CARD, { first: 12, last: 15 }],
    ['widened above the top', 0, 100, 400, 0, { first: 0, last: 0 }],
    ['a view past the end', 40 * CARD + SHELF - 50, 40 * CARD + SHELF + 800, 0, 0, { first: 39, last: 39 }],
  ])('%s', (_, top, bottom, before, after, range) => {
    // The bottom edge is exclusive. A view ending at 612 looks up 611.99 and stops at row 1, while
    // one ending at 613 looks up 612.99 and takes in row 2. Widening moves the edges before the
    // lookup, and rows outside the feed are clamped to its ends.
    expect(rows.rowsBetween(top, bottom, before, after)).toEqual(range);
  });

  it.each([
    ['far below the view', -5000, -4000],
    ['far above it', 40 * CARD + SHELF + 10, 40 * CARD + SHELF + 900],
  ])('draws nothing when the feed is %s', (_, top, bottom) => {
    expect(rows.rowsBetween(top, bottom)).toBe(NO_ROWS);
  });

  it('gives the gap between grid rows to the row above it', () => {
    const grid = new FeedRows({ width: 600, columns: 2, count: 10, shelf: false });
    const pitch = grid.cardHeight + 20;
    expect(grid.rowAt(grid.cardHeight + 10)).toBe(0);
    expect(grid.rowAt(pitch)).toBe(1);
    // The cell ends at 226.32 and the next row starts at 246.32, so this span lies wholly in the
    // gap and still yields row 0, not an empty range.
    expect(grid.rowsBetween(grid.cardHeight + 1, pitch - 1)).toEqual({ first: 0, last: 0 });
  });
});
