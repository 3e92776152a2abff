import { AppBar, Box, Toolbar, Typography } from '@mui/material';

/** A titled page for screens that are not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Box data-placeholder sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
