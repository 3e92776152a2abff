import { Colours } from '@/theme/colours';
import { PictureOrInitial } from './PictureOrInitial';
import { useCardColours } from './useCardColours';

const shade = {
  dark: { backgroundColor: Colours.darkRaised, color: Colours.white },
  light: { backgroundColor: Colours.lightAvatar, color: Colours.black87 },
} as const;

/** A round channel avatar: the image when there is one (and it loads), else the initial. */
export function ChannelAvatar({ title, imageUrl, size }: { title: string; imageUrl: string | null; size: number }) {
  const { dark } = useCardColours();
  return (
    <PictureOrInitial
      pictureUrl={imageUrl}
      name={title}
      fallbackInitial="C"
      size={size}
      look={dark ? shade.dark : shade.light}
      testId="channel-avatar"
    />
  );
}
