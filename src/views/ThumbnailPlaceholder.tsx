import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { styled, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Colours } from '@/theme/colours';

const Frame = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const icon = {
  dark: { fontSize: 40, color: Colours.white24 },
  light: { fontSize: 40, color: Colours.black26 },
} as const;

/** What a thumbnail draws for a video with no address at all: a shaded box with a play sign. */
export function ThumbnailPlaceholder({ box }: { box: CSSProperties }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Frame
      data-testid="thumbnail-placeholder"
      style={{
        ...box,
        backgroundColor: dark ? Colours.darkThumb : Colours.lightAvatar,
        backgroundImage: dark
          ? `linear-gradient(to bottom right, ${Colours.darkPlaceholderEdge}, ${Colours.darkPlaceholder})`
          : `linear-gradient(to bottom right, ${Colours.lightPlaceholder}, ${Colours.lightPlaceholderEdge})`,
      }}
    >
      <PlayArrowRounded sx={dark ? icon.dark : icon.light} />
    </Frame>
  );
}
