import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { withAlpha } from '@/theme/AppTheme';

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
  const markWidth = 32.4 * k;
  const markHeight = 23.04 * k;
  const radius = 6.72 * k;
  const dot = 7.68 * k;
  return (
    <Box
      role="img"
      aria-label="KIVOCAST"
      data-testid="kivocast-logo"
      sx={{ display: 'inline-flex', alignItems: 'center', userSelect: 'none', lineHeight: 1, flex: 'none' }}
    >
      <Box sx={{ position: 'relative', width: px(markWidth), height: px(markHeight), flex: 'none' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: px(radius),
            boxShadow: `0 ${px(2 * k)} ${px(10.8 * k)} ${withAlpha('#FF0033', 120)}, 0 ${px(k)} ${px(4.8 * k)} ${withAlpha('#E50914', 70)}`,
            background: 'linear-gradient(to bottom right, #FF2A55 0%, #E50914 45%, #990022 100%)',
            border: `${px(0.8 * k)} solid ${withAlpha('#FFFFFF', 50)}`,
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
              background: `linear-gradient(to bottom, ${withAlpha('#FFFFFF', 60)}, ${withAlpha('#FFFFFF', 0)})`,
            }}
          />
          <PlayArrowRounded
            sx={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              fontSize: px(17.28 * k),
              color: '#FFFFFF',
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
            bgcolor: '#FFD700',
            border: `${px(1.2 * k)} solid ${dark ? '#0F0F0F' : '#FFFFFF'}`,
            boxShadow: `0 0 ${px(4 * k)} ${px(k)} ${withAlpha('#FFD700', 200)}`,
            boxSizing: 'border-box',
          }}
        />
      </Box>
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
              color: dark ? '#FFFFFF' : '#0F0F0F',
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
              background: 'linear-gradient(to right, #FF0033, #B00020)',
              boxShadow: `0 ${px(k)} ${px(4 * k)} ${withAlpha('#FF0000', 90)}`,
              fontSize: px(16.8 * k),
              fontWeight: 900,
              letterSpacing: px(0.2 * k),
              color: '#FFFFFF',
            }}
          >
            CAST
          </Box>
        </Box>
      )}
    </Box>
  );
}
