/*
 * Draws the logo as nested spans whose inline measures all derive from one size, with classes for
 * the rest. KivocastLogo reads the theme's brightness, gets the matching set from measuresFor and
 * hands each part its own entry. The sets sit in a module-level map shared by all logos, so a set
 * must not be changed once it is made.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/theme/colours';
import { useDrawnTheme } from '@/theme/drawnTheme';
import { withAlpha } from '@/theme/themePalettes';
import { PlayArrowRounded } from './icons/iconPaths';
import { PlainIcon } from './icons/PlainIcon';
import './kivocastLogo.css';

export interface KivocastLogoProps {
  /** 24 everywhere in the program; every measure scales with it. */
  size?: number;
  /** Adds the two-part KIVO CAST wordmark after the mark. */
  showText?: boolean;
}

/**
 * Rounds to three decimals, and the unary plus drops trailing zeros: at size 20, 8 * 20 / 24 gives
 * 6.667px, while at size 24 it gives 8px and not 8.000px.
 */
const px = (n: number) => `${+n.toFixed(3)}px`;

type Part = 'words' | 'kivo' | 'cast' | 'mark' | 'tile' | 'gloss' | 'dot';
/**
 * The play measure is a bare number because it goes to PlainIcon's size prop and not into a style.
 */
type Measures = Record<Part, CSSProperties> & { play: number };

/**
 * Entries are not removed, so the map grows by one for each new pair of size and brightness.
 */
const made = new Map<string, Measures>();

/** The parts' measures at a size and brightness, worked out once for each. */
function measuresFor(size: number, dark: boolean): Measures {
  // Brightness belongs in the key because the KIVO colour and the dot's border depend on it; size
  // 24 is stored as 24:true or 24:false.
  const key = `${size}:${dark}`;
  const known = made.get(key);
  if (known) return known;
  // The figures below are pixels at size 24, where k is 1. At size 48, k is 2 and the mark grows
  // from 32.4 by 23.04 to 64.8 by 46.08.
  const k = size / 24;
  const measures: Measures = {
    words: { marginLeft: px(8 * k) },
    kivo: { fontSize: px(19.68 * k), letterSpacing: px(-0.6 * k), color: dark ? Colours.white : Colours.ink },
    cast: {
      marginLeft: px(3 * k),
      padding: `${px(1.2 * k)} ${px(4.32 * k)}`,
      borderRadius: px(3.84 * k),
      boxShadow: `0 ${px(k)} ${px(4 * k)} ${withAlpha(Colours.brandRed, 90)}`,
      fontSize: px(16.8 * k),
      letterSpacing: px(0.2 * k),
    },
    mark: { width: px(32.4 * k), height: px(23.04 * k) },
    tile: {
      borderRadius: px(6.72 * k),
      borderWidth: px(0.8 * k),
      boxShadow: `0 ${px(2 * k)} ${px(10.8 * k)} ${withAlpha(Colours.logoRed, 120)}, 0 ${px(k)} ${px(4.8 * k)} ${withAlpha(Colours.logoCrimson, 70)}`,
    },
    gloss: {
      left: px(2 * k),
      right: px(2 * k),
      top: px(k),
      height: px(9.6 * k),
      borderTopLeftRadius: px(5.76 * k),
      borderTopRightRadius: px(5.76 * k),
    },
    play: +(17.28 * k).toFixed(3),
    dot: {
      top: px(-2 * k),
      right: px(-3 * k),
      width: px(7.68 * k),
      height: px(7.68 * k),
      borderWidth: px(1.2 * k),
      borderColor: dark ? Colours.ink : Colours.white,
      boxShadow: `0 0 ${px(4 * k)} ${px(k)} ${withAlpha(Colours.gold, 200)}`,
    },
  };
  made.set(key, measures);
  return measures;
}

/** The brand mark (red play tile with a gold dot) and the optional wordmark. */
export function KivocastLogo({ size = 24, showText = true }: KivocastLogoProps) {
  const m = measuresFor(size, useDrawnTheme().palette.isDark);
  return (
    <span role="img" aria-label="KIVOCAST" data-testid="kivocast-logo" className="kc-logo">
      <span className="kc-logo-mark" style={m.mark}>
        <span className="kc-logo-tile" style={m.tile}>
          <span className="kc-logo-gloss" style={m.gloss} />
          <PlainIcon d={PlayArrowRounded} size={m.play} className="kc-logo-play" />
        </span>
        <span data-testid="kivocast-logo-dot" className="kc-logo-dot" style={m.dot} />
      </span>
      {showText && (
        <span aria-hidden className="kc-logo-words" style={m.words}>
          <span data-testid="kivocast-logo-kivo" className="kc-logo-kivo" style={m.kivo}>
            KIVO
          </span>
          <span className="kc-logo-cast" style={m.cast}>
            CAST
          </span>
        </span>
      )}
    </span>
  );
}
