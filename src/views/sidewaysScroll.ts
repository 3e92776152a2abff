/** Styles for a row that scrolls sideways with its scrollbar hidden (shelves and chip rows). */
export const sidewaysScroll = {
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;
