import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ContentCut from '@mui/icons-material/ContentCut';
import Download from '@mui/icons-material/Download';
import DownloadDone from '@mui/icons-material/DownloadDone';
import Downloading from '@mui/icons-material/Downloading';
import Email from '@mui/icons-material/Email';
import MusicNote from '@mui/icons-material/MusicNote';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import Telegram from '@mui/icons-material/Telegram';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Wallpaper from '@mui/icons-material/Wallpaper';
import WhatsApp from '@mui/icons-material/WhatsApp';
import XIcon from '@mui/icons-material/X';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type ReactNode, useState } from 'react';
import { useRead, useWatch } from '@/app/scopeHooks';
import { shortVideoLink } from '@/core/config/videoLinks';
import { AppLogger } from '@/core/logging/AppLogger';
import { Platform } from '@/platform/Platform';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { BottomSheet } from '@/views/BottomSheet';
import { ChannelAvatar } from '@/views/ChannelAvatar';
import { lineClamp } from '@/views/lineClamp';
import type { PlayerSession } from './PlayerSession';
import { downloadQualities, remixEntries, shareTargets } from './playerTexts';

const BLUE = '#3EA6FF';
const RED = '#FF0000';

type Sheet = 'share' | 'remix' | 'download' | 'deleteDownload' | 'save' | 'newPlaylist' | null;

/** Title, description, channel row and the action pills, with the sheets they open. */
export function VideoInfoPanel({ session, onSnack }: { session: PlayerSession; onSnack: (message: string) => void }) {
  const dark = useTheme().palette.mode === 'dark';
  const video = session.video;
  const [expanded, setExpanded] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const pillBg = dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)';
  const cardBg = dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)';

  const failSafe = (action: () => Promise<unknown>, what: string) => () => {
    action().catch((error: unknown) => AppLogger.warning(`Could not ${what}`, error));
  };

  const downloaded = session.isDownloaded;
  const download = session.isDownloading
    ? { icon: <Downloading sx={{ color: RED }} />, label: `${Math.round(session.downloadProgress * 100)}%` }
    : downloaded
      ? { icon: <DownloadDone sx={{ color: '#2BA640' }} />, label: 'Downloaded' }
      : { icon: <Download />, label: 'Download' };

  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.3, wordBreak: 'break-word' }}>
        {video.title}
      </Box>

      <ButtonBase
        component="div"
        onClick={() => setExpanded((e) => !e)}
        aria-expanded={expanded}
        data-testid="description-card"
        sx={{ display: 'block', width: '100%', textAlign: 'left', mt: 1.5, p: 1.5, borderRadius: 3, bgcolor: cardBg }}
      >
        {/* pre-wrap keeps the two spaces either side of the bullet */}
        <Box data-testid="info-line" sx={{ fontSize: 13, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {`${video.formattedViews}  •  ${video.formattedTimeAgo()}`}
          <Box component="span" sx={{ color: BLUE, ml: 1 }}>
            #trending
          </Box>
        </Box>
        <Box
          sx={{
            mt: 0.5,
            fontSize: 13,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            ...lineClamp(expanded ? 200 : 4),
          }}
        >
          {video.description || 'No additional description provided.'}
        </Box>
        <Box sx={{ mt: 0.5, fontSize: 13, fontWeight: 700 }}>{expanded ? 'Show less' : '...more'}</Box>
      </ButtonBase>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
        <ChannelAvatar title={video.channelTitle} imageUrl={video.channelAvatarUrl} size={38} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="channel-title"
            sx={{ fontSize: 15, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {video.channelTitle}
          </Box>
          <Box sx={{ fontSize: 12, color: 'text.secondary' }}>1.24M subscribers</Box>
        </Box>
        <Button
          onClick={failSafe(() => session.toggleSubscribe(), 'change the subscription')}
          startIcon={session.isSubscribed ? <NotificationsNone /> : undefined}
          aria-pressed={session.isSubscribed}
          sx={{
            borderRadius: 999,
            px: 2,
            fontWeight: 700,
            textTransform: 'none',
            transition: 'background-color 150ms, color 150ms',
            ...(session.isSubscribed
              ? { bgcolor: pillBg, color: 'text.primary' }
              : {
                  bgcolor: dark ? '#FFFFFF' : '#0F0F0F',
                  color: dark ? '#0F0F0F' : '#FFFFFF',
                  '&:hover': { bgcolor: dark ? '#D9D9D9' : '#272727' },
                }),
          }}
        >
          {session.isSubscribed ? 'Subscribed' : 'Subscribe'}
        </Button>
      </Box>

      <Box
        role="toolbar"
        aria-label="Video actions"
        sx={{ display: 'flex', gap: 1, mt: 1.5, pb: 0.5, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        <Box sx={{ display: 'flex', flex: 'none', borderRadius: 999, bgcolor: pillBg, overflow: 'hidden' }}>
          <ButtonBase
            onClick={failSafe(() => session.toggleLike(), 'change the like')}
            aria-label={session.isLiked ? 'Unlike' : 'Like'}
            aria-pressed={session.isLiked}
            sx={{ px: 1.5, py: 0.75, gap: 0.75, fontSize: 13, fontWeight: 600 }}
          >
            {session.isLiked ? <ThumbUp fontSize="small" sx={{ color: RED }} /> : <ThumbUpOutlined fontSize="small" />}
            {session.isLiked ? '125K' : '124K'}
          </ButtonBase>
          <Divider orientation="vertical" flexItem sx={{ my: 0.75 }} />
          <ButtonBase
            onClick={() => session.toggleDislike()}
            aria-label="Dislike"
            aria-pressed={session.isDisliked}
            sx={{ px: 1.5, py: 0.75 }}
          >
            {session.isDisliked ? (
              <ThumbDown fontSize="small" sx={{ color: RED }} />
            ) : (
              <ThumbDownOutlined fontSize="small" />
            )}
          </ButtonBase>
        </Box>
        <Pill
          icon={<ReplyOutlined fontSize="small" sx={{ transform: 'scaleX(-1)' }} />}
          bg={pillBg}
          onClick={() => setSheet('share')}
        >
          Share
        </Pill>
        <Pill icon={<ContentCut fontSize="small" />} bg={pillBg} onClick={() => setSheet('remix')}>
          Remix
        </Pill>
        <Pill
          icon={<AutoAwesome fontSize="small" sx={{ color: BLUE }} />}
          bg={pillBg}
          onClick={failSafe(() => session.summarize(), 'summarise')}
        >
          Summary
        </Pill>
        <Pill
          icon={download.icon}
          bg={pillBg}
          onClick={() => {
            if (session.isDownloading) return;
            setSheet(downloaded ? 'deleteDownload' : 'download');
          }}
        >
          {download.label}
        </Pill>
        <Pill icon={<PlaylistAdd fontSize="small" />} bg={pillBg} onClick={() => setSheet('save')}>
          Save
        </Pill>
      </Box>

      <ShareSheet session={session} open={sheet === 'share'} onClose={() => setSheet(null)} onSnack={onSnack} />

      <BottomSheet open={sheet === 'remix'} onClose={() => setSheet(null)} aria-label="Remix this video">
        <SheetHeader title="Remix this video" onClose={() => setSheet(null)} />
        <List sx={{ pb: 2 }}>
          {remixEntries(video).map((entry, i) => (
            <ListItemButton
              key={entry.title}
              onClick={() => {
                setSheet(null);
                onSnack(entry.snack);
              }}
            >
              <ListItemIcon>{[<MusicNote key="m" />, <ContentCut key="c" />, <Wallpaper key="w" />][i]}</ListItemIcon>
              <ListItemText primary={entry.title} secondary={entry.subtitle} />
            </ListItemButton>
          ))}
        </List>
      </BottomSheet>

      <BottomSheet open={sheet === 'download'} onClose={() => setSheet(null)} aria-label="Download Video Quality">
        <SheetHeader title="Download Video Quality" icon={<Download />} onClose={() => setSheet(null)} />
        <List sx={{ pb: 2 }}>
          {downloadQualities.map((q) => (
            <ListItemButton
              key={q.label}
              onClick={() => {
                setSheet(null);
                session.startDownload(q.label);
              }}
            >
              <ListItemText primary={q.label} secondary={`Estimated: ${q.size}`} />
              <Box
                sx={{
                  fontSize: 11,
                  fontWeight: 600,
                  px: 1,
                  py: 0.25,
                  borderRadius: 999,
                  ...(q.badge === 'Recommended'
                    ? { color: '#CC0000', bgcolor: '#FFE5E5' }
                    : { color: 'text.secondary', bgcolor: pillBg }),
                }}
              >
                {q.badge}
              </Box>
            </ListItemButton>
          ))}
        </List>
      </BottomSheet>

      <Dialog open={sheet === 'deleteDownload'} onClose={() => setSheet(null)} aria-labelledby="downloaded-title">
        <DialogTitle id="downloaded-title">Downloaded Video</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {`This video is already saved in your offline library (${session.downloadedQuality ?? 'High 1080p'}). Do you want to remove it?`}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setSheet(null)}>Keep</Button>
          <Button
            color="error"
            onClick={() => {
              setSheet(null);
              failSafe(() => session.deleteDownload(), 'remove the download')();
            }}
          >
            Delete Download
          </Button>
        </DialogActions>
      </Dialog>

      <SaveSheet
        session={session}
        open={sheet === 'save'}
        onClose={() => setSheet(null)}
        onNewPlaylist={() => setSheet('newPlaylist')}
      />
      <NewPlaylistDialog session={session} open={sheet === 'newPlaylist'} onClose={() => setSheet(null)} />
    </Box>
  );
}

function Pill({
  icon,
  bg,
  onClick,
  children,
}: {
  icon: ReactNode;
  bg: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flex: 'none', borderRadius: 999, bgcolor: bg, px: 1.5, py: 0.75, gap: 0.75, fontSize: 13, fontWeight: 600 }}
    >
      {icon}
      {children}
    </ButtonBase>
  );
}

function SheetHeader({ title, icon, onClose }: { title: string; icon?: ReactNode; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 0.5, pb: 1 }}>
      {icon}
      <Box sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>{title}</Box>
      <IconButton aria-label="Close" onClick={onClose}>
        <Close />
      </IconButton>
    </Box>
  );
}

const targetIcons: Record<string, ReactNode> = {
  'Copy link': <ContentCopy />,
  WhatsApp: <WhatsApp />,
  Telegram: <Telegram />,
  'X (Twitter)': <XIcon />,
  Gmail: <Email />,
};

function ShareSheet({
  session,
  open,
  onClose,
  onSnack,
}: {
  session: PlayerSession;
  open: boolean;
  onClose: () => void;
  onSnack: (message: string) => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const clipboard = useRead(Platform).clipboard;
  const link = shortVideoLink(session.video.id);
  const copy = (snack: string) => {
    onClose();
    clipboard.writeText(link).then(
      () => onSnack(snack),
      (error: unknown) => AppLogger.warning('Could not copy the link', error),
    );
  };
  return (
    <BottomSheet open={open} onClose={onClose} aria-label="Share">
      <SheetHeader title="Share" onClose={onClose} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 0.5, px: 1.5, pb: 2, overflowX: 'auto' }}>
        {shareTargets.map((t) => (
          <ButtonBase
            key={t.label}
            onClick={() => copy(t.snack)}
            sx={{ flexDirection: 'column', gap: 0.75, flex: 'none', width: 64, borderRadius: 2, py: 0.5 }}
          >
            <Box
              sx={{
                width: 50,
                height: 50,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: t.colour === null ? 'text.primary' : '#fff',
                bgcolor: t.colour ?? (dark ? '#383838' : '#E5E5E5'),
                border: t.colour === '#000000' && dark ? '1px solid #555' : 'none',
              }}
            >
              {targetIcons[t.label]}
            </Box>
            <Box sx={{ fontSize: 11.5, textAlign: 'center', whiteSpace: 'nowrap' }}>{t.label}</Box>
          </ButtonBase>
        ))}
      </Box>
      <Divider />
      <Box sx={{ p: 2, pb: 3 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            pl: 1.5,
            borderRadius: 2,
            border: 1,
            borderColor: 'divider',
          }}
        >
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {link}
          </Box>
          <Button onClick={() => copy('Link copied to clipboard')} sx={{ fontWeight: 700 }}>
            Copy
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}

function SaveSheet({
  session,
  open,
  onClose,
  onNewPlaylist,
}: {
  session: PlayerSession;
  open: boolean;
  onClose: () => void;
  onNewPlaylist: () => void;
}) {
  // Watching the library redraws the sheet in place after every change.
  const library = useWatch(LibraryProvider);
  const [busy, setBusy] = useState(false);
  const run = (action: () => Promise<void>) => {
    setBusy(true);
    action()
      .catch((error: unknown) => AppLogger.warning('Could not change the saved lists', error))
      .finally(() => setBusy(false));
  };
  return (
    <BottomSheet open={open} onClose={onClose} aria-label="Save video to...">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 0.5 }}>
        <Box sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>Save video to...</Box>
        <Button
          onClick={() => {
            onClose();
            onNewPlaylist();
          }}
          sx={{ fontWeight: 700 }}
        >
          New playlist
        </Button>
      </Box>
      <List>
        <CheckRow
          label="Watch Later"
          checked={session.isInWatchLater()}
          disabled={busy}
          onChange={(checked) => run(() => session.setWatchLater(checked))}
        />
        {library.playlists.map((p) => (
          <CheckRow
            key={p.id}
            label={p.title}
            checked={session.isInPlaylist(p)}
            disabled={busy}
            onChange={(checked) => run(() => session.setInPlaylist(p, checked))}
          />
        ))}
      </List>
      <Box sx={{ px: 2, pb: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{ bgcolor: RED, color: '#fff', fontWeight: 700, '&:hover': { bgcolor: '#CC0000' } }}
        >
          Done
        </Button>
      </Box>
    </BottomSheet>
  );
}

function CheckRow({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <ListItemButton onClick={() => !disabled && onChange(!checked)} role="checkbox" aria-checked={checked}>
      <ListItemIcon>
        <Checkbox edge="start" checked={checked} tabIndex={-1} disableRipple sx={{ '&.Mui-checked': { color: RED } }} />
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

function NewPlaylistDialog({ session, open, onClose }: { session: PlayerSession; open: boolean; onClose: () => void }) {
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const create = () => {
    if (busy || title.trim() === '') return;
    setBusy(true);
    session
      .createPlaylistAndSave(title)
      .then(() => {
        setTitle('');
        onClose();
      })
      .catch((error: unknown) => AppLogger.warning('Could not create the playlist', error))
      .finally(() => setBusy(false));
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="new-playlist-title" fullWidth maxWidth="xs">
      <DialogTitle id="new-playlist-title">New playlist</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder="Enter title..."
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') create();
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Playlist title', maxLength: 150 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button onClick={create} disabled={busy}>
          Create
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The summary card under the info panel. */
export function SummaryCard({ session }: { session: PlayerSession }) {
  if (session.isGeneratingSummary) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, pt: 2, fontSize: 13 }}>
        <CircularProgress size={18} sx={{ color: RED }} />
        Generating local video summary...
      </Box>
    );
  }
  if (session.aiSummary === null) return null;
  return (
    <Box
      data-testid="summary-card"
      sx={{
        mx: 1.5,
        mt: 2,
        p: 1.5,
        borderRadius: 3,
        bgcolor: 'rgba(62,166,255,0.1)',
        border: '1px solid rgba(62,166,255,0.3)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, fontSize: 14, mb: 1 }}>
        <AutoAwesome fontSize="small" sx={{ color: BLUE }} />
        AI Overview &amp; Key Takeaways
      </Box>
      <Box sx={{ fontSize: 13, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{session.aiSummary}</Box>
    </Box>
  );
}
