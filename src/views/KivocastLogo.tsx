import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { withAlpha } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';

export interface KivocastLogoProps {
  /** 24 everywhere in the program; every measure scales with it. */
  size?: number;
  /** Adds the two-part KIVO CAST wordmark after the mark. */
  showText?: boolean;
}

const px = (n: number) => `${+n.toFixed(3)}px`;

/** The brand mark (red play tile with a gold dot) and the optional wordmark. */
export function KivocastLogo({ size = 24, showText = true }: KivocastLogoProps) {
  const dark = useTheme().palette.mode === 'dark';
  const k = size / 24;
  return (
    <Box
      role="img"
      aria-label="KIVOCAST"
      data-testid="kivocast-logo"
      sx={{ display: 'inline-flex', alignItems: 'center', userSelect: 'none', lineHeight: 1, flex: 'none' }}
    >
      <LogoMark k={k} dark={dark} />
      {showText && (
        <Box
          component="span"
          aria-hidden
          sx={{
            display: 'inline-flex',
            alignItems: 'baseline',
            ml: px(8 * k),
            fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
          }}
        >
          <Box
            component="span"
            data-testid="kivocast-logo-kivo"
            sx={{
              fontSize: px(19.68 * k),
              fontWeight: 900,
              letterSpacing: px(-0.6 * k),
              color: dark ? Colours.white : Colours.ink,
            }}
          >
            KIVO
          </Box>
          <Box
            component="span"
            sx={{
              ml: px(3 * k),
              px: px(4.32 * k),
              py: px(1.2 * k),
              borderRadius: px(3.84 * k),
              background: `linear-gradient(to right, ${Colours.logoRed}, ${Colours.logoDeepRed})`,
              boxShadow: `0 ${px(k)} ${px(4 * k)} ${withAlpha(Colours.brandRed, 90)}`,
              fontSize: px(16.8 * k),
              fontWeight: 900,
              letterSpacing: px(0.2 * k),
              color: Colours.white,
            }}
          >
            CAST
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The red rounded mark with the play sign and the gold dot. */
function LogoMark({ k, dark }: { k: number; dark: boolean }) {
  const markWidth = 32.4 * k;
  const markHeight = 23.04 * k;
  const radius = 6.72 * k;
  const dot = 7.68 * k;
  return (
    <Box sx={{ position: 'relative', width: px(markWidth), height: px(markHeight), flex: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: px(radius),
          boxShadow: `0 ${px(2 * k)} ${px(10.8 * k)} ${withAlpha(Colours.logoRed, 120)}, 0 ${px(k)} ${px(4.8 * k)} ${withAlpha(Colours.logoCrimson, 70)}`,
          background: `linear-gradient(to bottom right, ${Colours.logoPink} 0%, ${Colours.logoCrimson} 45%, ${Colours.logoWine} 100%)`,
          border: `${px(0.8 * k)} solid ${withAlpha(Colours.white, 50)}`,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            left: px(2 * k),
            right: px(2 * k),
            top: px(k),
            height: px(9.6 * k),
            borderTopLeftRadius: px(5.76 * k),
            borderTopRightRadius: px(5.76 * k),
            background: `linear-gradient(to bottom, ${withAlpha(Colours.white, 60)}, ${withAlpha(Colours.white, 0)})`,
          }}
        />
        <PlayArrowRounded
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            fontSize: px(17.28 * k),
            color: Colours.white,
          }}
        />
      </Box>
      <Box
        data-testid="kivocast-logo-dot"
        sx={{
          position: 'absolute',
          top: px(-2 * k),
          right: px(-3 * k),
          width: px(dot),
          height: px(dot),
          borderRadius: '50%',
          bgcolor: Colours.gold,
          border: `${px(1.2 * k)} solid ${dark ? Colours.ink : Colours.white}`,
          boxShadow: `0 0 ${px(4 * k)} ${px(k)} ${withAlpha(Colours.gold, 200)}`,
          boxSizing: 'border-box',
        }}
      />
    </Box>
  );
}
