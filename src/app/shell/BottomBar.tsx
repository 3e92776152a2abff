import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useTheme } from '@mui/material/styles';
import { Colours } from '@/theme/colours';
import { bottomBarSelection, type MainPageId, PRIMARY_PAGES } from './mainPages';

/** The narrow layout's navigation: the primary pages, with "You" marked for the secondary ones. */
export function BottomBar({ selected, onSelect }: { selected: MainPageId; onSelect: (id: MainPageId) => void }) {
  const theme = useTheme();
  const marked = bottomBarSelection(selected);
  return (
    <BottomNavigation
      component="nav"
      aria-label="Main"
      showLabels
      value={marked}
      onChange={(_, value: MainPageId) => onSelect(value)}
      sx={{
        flex: 'none',
        height: 64,
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'content-box',
        borderTop: `1px solid ${theme.kivo.divider}`,
      }}
    >
      {PRIMARY_PAGES.map((d) => {
        const isMarked = marked === d.id;
        const Icon = isMarked ? d.selectedIcon : d.icon;
        return (
          <BottomNavigationAction
            key={d.id}
            value={d.id}
            label={d.label}
            aria-current={isMarked ? 'page' : undefined}
            icon={<Icon />}
            sx={{
              minWidth: 0,
              color: theme.palette.mode === 'dark' ? Colours.white70 : Colours.black70,
              '&.Mui-selected': { color: 'text.primary' },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontWeight: 700 },
            }}
          />
        );
      })}
    </BottomNavigation>
  );
}
