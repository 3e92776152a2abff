import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { initialOf } from '@/models/displayTexts';
import { Colours } from '@/theme/colours';
import './videoCard.css';

const shade = {
  dark: { backgroundColor: Colours.darkRaised, color: Colours.white },
  light: { backgroundColor: Colours.lightAvatar, color: Colours.black87 },
} as const;

/** A round channel avatar: the image when there is one (and it loads), else the initial. */
export function ChannelAvatar({ title, imageUrl, size }: { title: string; imageUrl: string | null; size: number }) {
  const dark = useTheme().palette.mode === 'dark';
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = !!imageUrl && failed !== imageUrl;
  return (
    // Size and shade inline: the static rest is one class for every avatar of a list.
    <div
      aria-hidden
      className="kc-avatar"
      data-testid="channel-avatar"
      style={{ width: size, height: size, ...(dark ? shade.dark : shade.light) }}
    >
      {showImage ? (
        <img
          src={imageUrl}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          className="kc-avatar-img"
          onError={() => setFailed(imageUrl)}
        />
      ) : (
        initialOf(title, 'C').toUpperCase()
      )}
    </div>
  );
}
