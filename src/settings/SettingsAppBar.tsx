/*
 * Draws the sticky title bar of the settings screen. `route` decides whether the back arrow is
 * there, and pressing the arrow pops the app's navigator.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Navigator } from '@/app/Navigator';
import { useRead } from '@/app/scopeHooks';
import { SettingsTexts as T } from './settingsTexts';

/** The title bar; as a pushed page it has a back arrow. */
export function SettingsAppBar({ route }: { route: boolean }) {
  // Read even when `route` is false and nothing uses it, because hooks must run in the same order
  // on every render.
  const navigator = useRead(Navigator);
  return (
    <AppBar position="sticky">
      <Toolbar>
        {route && (
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
          {T.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
