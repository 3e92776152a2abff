import Box from '@mui/material/Box';
import { MAIN_PAGES, type MainPageId } from './mainPages';

/** The main pages, all mounted, only the selected one shown and reachable. */
export function MainPageStack({ selected }: { selected: MainPageId }) {
  return (
    <Box component="main" sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
      {MAIN_PAGES.map((page, i) => {
        const shown = page.id === selected;
        return (
          <Box
            key={page.id}
            data-page-index={i}
            aria-hidden={!shown || undefined}
            inert={!shown || undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              // Hidden pages keep their layout and scroll offsets.
              visibility: shown ? 'visible' : 'hidden',
              zIndex: shown ? 1 : 0,
            }}
          >
            {page.screen(shown)}
          </Box>
        );
      })}
    </Box>
  );
}
