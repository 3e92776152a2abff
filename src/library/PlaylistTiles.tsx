/*
 * Draws a strip of tiles that scrolls sideways: watch later, liked videos, then one tile per
 * playlist in the order given. The first two are there even at a count of 0. Tile knows only an
 * icon, a title, a count and a click; PlaylistTiles decides where the count comes from and which
 * callback a tap reaches.
 */
import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import ThumbUp from '@mui/icons-material/ThumbUp';
import WatchLater from '@mui/icons-material/WatchLater';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Playlist } from '@/models/Playlist';
import { libraryTexts as t } from './libraryTexts';
import { SectionHeading } from './SectionHeading';

/**
 * Works together with `flex: 'none'`: the tiles keep this width and the strip overflows and
 * scrolls, where they would otherwise shrink to fit. A title too long for it ends in an ellipsis.
 */
const TILE_WIDTH = 140;

function Tile({ icon, title, count, onClick }: { icon: ReactNode; title: string; count: number; onClick: () => void }) {
  const theme = useTheme();
  // The `aria-label` replaces the visible text for a screen reader, so it has to carry the count
  // as well: a tile "Music" with 12 videos is read as "Music, 12 videos".
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${title}, ${t.videosCount(count)}`}
      data-testid="playlist-tile"
      sx={{
        width: TILE_WIDTH,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        p: 1.5,
        borderRadius: 2,
        bgcolor: theme.kivo.cardColor,
        border: `1px solid ${theme.kivo.cardBorder}`,
      }}
    >
      {icon}
      <Box
        sx={{
          mt: 1.5,
          width: '100%',
          fontSize: 14,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Box sx={{ mt: 0.25, fontSize: 12, color: 'text.secondary' }}>{t.videosCount(count)}</Box>
    </ButtonBase>
  );
}

export interface PlaylistTilesProps {
  watchLaterCount: number;
  likedCount: number;
  playlists: readonly Playlist[];
  onOpenWatchLater: () => void;
  onOpenLiked: () => void;
  onOpenPlaylist: (playlist: Playlist) => void;
}

/** Watch later, liked videos and every playlist of the user, each opening its list. */
export function PlaylistTiles({
  watchLaterCount,
  likedCount,
  playlists,
  onOpenWatchLater,
  onOpenLiked,
  onOpenPlaylist,
}: PlaylistTilesProps) {
  // A playlist's count is the number of items it holds, and `videoCount` is used when it holds
  // none. With 3 items and a `videoCount` of 10 the tile shows 3; with no items and the same
  // `videoCount` it shows 10.
  return (
    <Box component="section" aria-label={t.playlists}>
      <SectionHeading title={t.playlists} />
      <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 1, overflowX: 'auto', scrollbarWidth: 'thin' }}>
        <Tile
          icon={<WatchLater sx={{ color: 'primary.main' }} />}
          title={t.watchLater}
          count={watchLaterCount}
          onClick={onOpenWatchLater}
        />
        <Tile
          icon={<ThumbUp sx={{ color: 'secondary.main' }} />}
          title={t.likedVideos}
          count={likedCount}
          onClick={onOpenLiked}
        />
        {playlists.map((playlist) => (
          <Tile
            key={playlist.id}
            icon={<PlaylistPlay sx={{ color: 'text.secondary' }} />}
            title={playlist.title}
            count={playlist.items.length > 0 ? playlist.items.length : playlist.videoCount}
            onClick={() => onOpenPlaylist(playlist)}
          />
        ))}
      </Box>
    </Box>
  );
}
