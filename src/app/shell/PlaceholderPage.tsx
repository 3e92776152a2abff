import { AppBar, Box, Toolbar, Typography } from '@mui/material';

/** A titled page for screens that are not built yet; a search placeholder shows the query it was opened with. */
export function PlaceholderPage({ title, query = '' }: { title: string; query?: string }) {
  return (
    <Box data-placeholder sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {query !== '' && (
        <Typography data-testid="placeholder-query" sx={{ px: 2 }}>
          {query}
        </Typography>
      )}
    </Box>
  );
}
