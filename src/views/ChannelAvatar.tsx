import { styled, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { initialOf } from '@/models/displayTexts';
import { Colours } from '@/theme/colours';

const Round = styled('div')({
  flex: 'none',
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  fontWeight: 700,
});

/** A round channel avatar: the image when there is one (and it loads), else the initial. */
export function ChannelAvatar({ title, imageUrl, size }: { title: string; imageUrl: string | null; size: number }) {
  const dark = useTheme().palette.mode === 'dark';
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = !!imageUrl && failed !== imageUrl;
  return (
    // Size and shade inline: the static rest is one rule for every avatar of a list.
    <Round
      aria-hidden
      data-testid="channel-avatar"
      style={{
        width: size,
        height: size,
        backgroundColor: dark ? Colours.darkRaised : Colours.lightAvatar,
        color: dark ? Colours.white : Colours.black87,
      }}
    >
      {showImage ? (
        <img
          src={imageUrl}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(imageUrl)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        initialOf(title, 'C').toUpperCase()
      )}
    </Round>
  );
}
