import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '@/app/scopeHooks';
import { initialOf } from '@/models/displayTexts';
import { AuthProvider } from '@/providers/AuthProvider';
import { Colours } from '@/theme/colours';
import { KivocastLogo } from '@/views/KivocastLogo';
import { oneLine } from '@/views/lineClamp';
import { type MainPage, type MainPageId, PRIMARY_PAGES, SECONDARY_PAGES } from './mainPages';
import { railFrameSx } from './railFrame';

export interface NavigationRailProps {
  extended: boolean;
  selected: MainPageId;
  onSelect: (id: MainPageId) => void;
}

function RailItem({
  destination,
  selected,
  extended,
  onSelect,
}: {
  destination: MainPage;
  selected: boolean;
  extended: boolean;
  onSelect: (id: MainPageId) => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const Icon = selected ? destination.selectedIcon : destination.icon;
  const colour = selected ? (dark ? Colours.white : Colours.black) : dark ? Colours.white70 : Colours.black87;
  return (
    <ButtonBase
      onClick={() => onSelect(destination.id)}
      aria-label={destination.label}
      aria-current={selected ? 'page' : undefined}
      title={extended ? undefined : destination.label}
      sx={{
        display: 'flex',
        width: '100%',
        my: '2px',
        py: '11px',
        px: extended ? 2 : 0,
        borderRadius: '10px',
        justifyContent: extended ? 'flex-start' : 'center',
        bgcolor: selected ? (dark ? Colours.darkRaised : Colours.lightRaised) : 'transparent',
        transition: 'background-color 200ms ease',
        color: colour,
        '&:hover': { bgcolor: selected ? undefined : dark ? Colours.white06 : Colours.black04 },
      }}
    >
      <Icon sx={{ fontSize: 22 }} />
      {extended && (
        <Box component="span" sx={{ ml: '14px', fontSize: 13, fontWeight: selected ? 700 : 500, color: colour }}>
          {destination.label}
        </Box>
      )}
    </ButtonBase>
  );
}

function AccountFooter() {
  const dark = useTheme().palette.mode === 'dark';
  const auth = useWatch(AuthProvider);
  const profile = auth.currentUser;
  const name = profile?.name ?? '';
  return (
    <Box
      data-testid="rail-account-footer"
      sx={{
        m: 1.5,
        p: '14px',
        borderRadius: '12px',
        bgcolor: dark ? Colours.darkSheet : Colours.lightPanel,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: Colours.brandRed,
          color: Colours.white,
          fontWeight: 700,
          fontSize: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {initialOf(name, 'G').toUpperCase()}
      </Box>
      <Box sx={{ ml: '10px', minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 12, ...oneLine }}>{profile ? name : 'Guest User'}</Box>
        <Box sx={{ fontSize: 10, color: 'grey.500' }}>{auth.isAuthenticated ? 'Signed In' : 'Local Mode'}</Box>
      </Box>
    </Box>
  );
}

/** The side navigation from 600 wide: icons only (72) or, from 900, labels and the account footer (220). */
export function NavigationRail({ extended, selected, onSelect }: NavigationRailProps) {
  const theme = useTheme();
  const items = (list: readonly MainPage[]) =>
    list.map((d) => (
      <RailItem key={d.id} destination={d} selected={d.id === selected} extended={extended} onSelect={onSelect} />
    ));
  return (
    <Box
      component="nav"
      aria-label="Main"
      data-testid={extended ? 'rail-extended' : 'rail-compact'}
      sx={railFrameSx(theme, extended)}
    >
      <Box
        sx={{
          my: '18px',
          mx: extended ? '20px' : '12px',
          display: 'flex',
          justifyContent: extended ? 'flex-start' : 'center',
        }}
      >
        <KivocastLogo size={24} showText={extended} />
      </Box>
      <Box sx={{ height: 8, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mx: 1 }}>
        {items(PRIMARY_PAGES)}
        <Box role="separator" sx={{ height: 24, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ height: '1px', width: '100%', bgcolor: 'divider' }} />
        </Box>
        {items(SECONDARY_PAGES)}
      </Box>
      {extended && <AccountFooter />}
    </Box>
  );
}
