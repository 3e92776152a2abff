import { type CSSProperties, useState } from 'react';
import { initialOf } from '@/models/displayTexts';
import './videoCard.css';

export interface PictureOrInitialProps {
  /** The picture's address; none (or one that fails to load) draws the initial. */
  pictureUrl: string | null | undefined;
  /** Whose initial it is; without a letter of its own, `fallbackInitial` is drawn. */
  name: string | null | undefined;
  fallbackInitial: string;
  size: number;
  /** The round's shade and letter colour (and any letter size of its own). */
  look: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * A round picture, or the name's upper-cased initial on a colour when there is none or it
 * fails to load. A later address is tried again: only the address that failed is dropped.
 */
export function PictureOrInitial({
  pictureUrl,
  name,
  fallbackInitial,
  size,
  look,
  className,
  testId,
}: PictureOrInitialProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = pictureUrl && failed !== pictureUrl ? pictureUrl : null;
  return (
    // Size and shade inline: the static rest is one class for every round of a list.
    <div
      aria-hidden
      className={className ? `kc-avatar ${className}` : 'kc-avatar'}
      data-testid={testId}
      style={{ width: size, height: size, ...look }}
    >
      {picture ? (
        <img
          src={picture}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          className="kc-avatar-img"
          onError={() => setFailed(picture)}
        />
      ) : (
        initialOf(name, fallbackInitial).toUpperCase()
      )}
    </div>
  );
}
