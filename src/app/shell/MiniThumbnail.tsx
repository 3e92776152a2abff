/*
 * Draws a 64 by 36 box that holds the image at `url`, or a play icon once that image has reported
 * an error.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Colours } from '@/theme/colours';

/** The mini player's thumbnail, or a play sign while it has none or it failed to load. */
export function MiniThumbnail({ url }: { url: string }) {
  // Holds the URL that failed, not a flag, so a new `url` gets its own try without any reset:
  // after "a" fails, "b" differs from it and the image is drawn again.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty `url` goes straight to the icon.
  const thumbFailed = !url || failed === url;
  return (
    <Box
      sx={{
        width: 64,
        height: 36,
        borderRadius: '6px',
        overflow: 'hidden',
        flex: 'none',
        bgcolor: Colours.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {thumbFailed ? (
        <PlayArrow sx={{ color: Colours.white, fontSize: 20 }} />
      ) : (
        <img
          src={url}
          alt=""
          width={64}
          height={36}
          decoding="async"
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
