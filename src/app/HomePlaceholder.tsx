/*
 * Draws the app name with two buttons that push the search and settings routes onto the shared
 * `Navigator`.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { APP_NAME } from '@/core/config/appInfo';
import { Navigator } from './Navigator';
import { namedRoutes } from './routes';
import { useRead } from './scopeHooks';

/** Stands in for the navigation shell until it lands. */
export function HomePlaceholder() {
  const navigator = useRead(Navigator);
  // A path missing from `namedRoutes` does nothing. Otherwise each click makes a new page element,
  // and passing the path along puts it in the address while that page is on top.
  const open = (path: string) => {
    const page = namedRoutes[path];
    if (page) navigator.push(page(), path);
  };
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 800, letterSpacing: 2 }}>
          {APP_NAME}
        </Typography>
        <Stack direction="row" spacing={1}>
          <Button onClick={() => open('/search')}>Search</Button>
          <Button onClick={() => open('/settings')}>Settings</Button>
        </Stack>
      </Stack>
    </Box>
  );
}
