/*
 * Lays out the details of the session's current video and the pills that act on it. A pill either
 * calls the session directly, through failSafe, or names a sheet that the panel then opens. The
 * panel keeps that name as its only state, while likes, downloads and subscriptions live in the
 * session. The action bar receives the state setter as onOpen, so it can open a sheet without
 * knowing how the sheets are drawn.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ContentCut from '@mui/icons-material/ContentCut';
import Download from '@mui/icons-material/Download';
import DownloadDone from '@mui/icons-material/DownloadDone';
import Downloading from '@mui/icons-material/Downloading';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import { Colours } from '@/theme/colours';
import { ActionPill } from './ActionPill';
import { ChannelRow } from './ChannelRow';
import { ChapterList } from './ChapterList';
import { DeleteDownloadDialog } from './DeleteDownloadDialog';
import { DescriptionCard } from './DescriptionCard';
import { DownloadSheet } from './DownloadSheet';
import { LikeDislikePill } from './LikeDislikePill';
import { NewPlaylistDialog } from './NewPlaylistDialog';
import type { PlayerSession } from './PlayerSession';
import { RemixSheet } from './RemixSheet';
import { SaveSheet } from './SaveSheet';
import { ShareSheet } from './ShareSheet';

/**
 * The names of the sheets the panel can open; null means that none is open.
 */
type Sheet = 'share' | 'remix' | 'download' | 'deleteDownload' | 'save' | 'newPlaylist' | null;

/**
 * Wraps an async action as a click handler. It returns a function, so calling it during render
 * starts nothing; the action runs on the click.
 */
const failSafe = (action: () => Promise<unknown>, what: string) => () => {
  // A click handler has nobody to await its promise, so a rejection is caught here and logged as a
  // warning, for example "Could not change the like". The user gets no message from this path.
  action().catch((error: unknown) => AppLogger.warning(`Could not ${what}`, error));
};

/** Title, description, channel row and the action pills, with the sheets they open. */
export function VideoInfoPanel({ session, onSnack }: { session: PlayerSession; onSnack: (message: string) => void }) {
  const dark = useTheme().palette.mode === 'dark';
  // Read from the session on each render, so the panel shows the video the session holds at that
  // moment.
  const video = session.video;
  // One value serves every sheet, so two can't be open together. When the save sheet asks for a
  // new playlist, setting 'newPlaylist' closes the one and opens the other in a single update.
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);
  // One translucent fill shared by the description, chapters, channel row, pills and download
  // badges, so they match in either theme.
  const fill = dark ? Colours.white10 : Colours.black05;
  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.3, wordBreak: 'break-word' }}>
        {video.title}
      </Box>
      <DescriptionCard
        video={video}
        background={fill}
        onSeek={(seconds) => session.seekTo(seconds)}
        onOpenLink={(url) => void session.extras.openLink(url)}
      />
      <ChapterList extras={session.extras} background={fill} onSeek={(seconds) => session.seekTo(seconds)} />
      <ChannelRow
        session={session}
        subscribedBg={fill}
        onSubscribe={failSafe(() => session.toggleSubscribe(), 'change the subscription')}
      />
      <ActionsBar session={session} pillBg={fill} onOpen={setSheet} />

      <ShareSheet session={session} open={sheet === 'share'} onClose={close} onSnack={onSnack} />
      <RemixSheet video={video} open={sheet === 'remix'} onClose={close} onSnack={onSnack} />
      <DownloadSheet
        open={sheet === 'download'}
        badgeBg={fill}
        onClose={close}
        onChoose={(quality) => session.startDownload(quality)}
      />
      <DeleteDownloadDialog
        open={sheet === 'deleteDownload'}
        quality={session.downloadedQuality}
        onClose={close}
        onDelete={failSafe(() => session.deleteDownload(), 'remove the download')}
      />
      <SaveSheet
        session={session}
        open={sheet === 'save'}
        onClose={close}
        onNewPlaylist={() => setSheet('newPlaylist')}
      />
      <NewPlaylistDialog session={session} open={sheet === 'newPlaylist'} onClose={close} />
    </Box>
  );
}

function ActionsBar({
  session,
  pillBg,
  onOpen,
}: {
  session: PlayerSession;
  pillBg: string;
  /**
   * Null is excluded, so the bar can open a sheet but not close one.
   */
  onOpen: (sheet: Exclude<Sheet, null>) => void;
}) {
  // Kept for both the label and the click handler, so a tap opens the sheet that fits the label on
  // screen.
  const downloaded = session.isDownloaded;
  // A running download is tested first and wins over the downloaded state. Progress is a fraction:
  // 0.426 becomes 42.6 and reads "43%".
  const download = session.isDownloading
    ? {
        icon: <Downloading sx={{ color: Colours.brandRed }} />,
        label: `${Math.round(session.downloadProgress * 100)}%`,
      }
    : downloaded
      ? { icon: <DownloadDone sx={{ color: Colours.successGreen }} />, label: 'Downloaded' }
      : { icon: <Download />, label: 'Download' };
  // The pills stay in one row that scrolls sideways with its scrollbar hidden, so narrow screens
  // don't wrap them.
  return (
    <Box
      role="toolbar"
      aria-label="Video actions"
      sx={{ display: 'flex', gap: 1, mt: 1.5, pb: 0.5, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      <LikeDislikePill session={session} bg={pillBg} onLike={failSafe(() => session.toggleLike(), 'change the like')} />
      <ActionPill
        icon={<ReplyOutlined fontSize="small" sx={{ transform: 'scaleX(-1)' }} />}
        bg={pillBg}
        onClick={() => onOpen('share')}
      >
        Share
      </ActionPill>
      <ActionPill icon={<ContentCut fontSize="small" />} bg={pillBg} onClick={() => onOpen('remix')}>
        Remix
      </ActionPill>
      <ActionPill
        icon={<AutoAwesome fontSize="small" sx={{ color: Colours.linkBlue }} />}
        bg={pillBg}
        onClick={failSafe(() => session.summarize(), 'summarise')}
      >
        Summary
      </ActionPill>
      <ActionPill
        icon={download.icon}
        bg={pillBg}
        onClick={() => {
          // Asked of the session at the time of the click, not of the last render, so a download
          // that has just begun also blocks the tap. While one runs, the pill only shows progress.
          if (session.isDownloading) return;
          onOpen(downloaded ? 'deleteDownload' : 'download');
        }}
      >
        {download.label}
      </ActionPill>
      <ActionPill icon={<PlaylistAdd fontSize="small" />} bg={pillBg} onClick={() => onOpen('save')}>
        Save
      </ActionPill>
    </Box>
  );
}
