/** The feed's columns for the width it has: a list below 600, then 2, 3 (from 850) or 4 (from 1200). */
export function feedColumnsFor(width: number): 1 | 2 | 3 | 4 {
  if (width >= 1200) return 4;
  if (width >= 850) return 3;
  if (width >= 600) return 2;
  return 1;
}

/** The shelf takes the third card's slot: shelf, divider, then that card. */
export const SHELF_POSITION = 2;

/** Grid cells are 0.82 as high as they are wide. */
export const CELL_HEIGHT_RATIO = 0.82;
