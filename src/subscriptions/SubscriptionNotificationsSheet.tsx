/*
 * Shows recent uploads in a bottom sheet, in one of three states: a spinner while the list is
 * null, a "none" message when it is empty, rows otherwise. It neither loads nor marks anything;
 * the parent supplies the list and acts on taps.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Video } from '@/models/Video';
import { BottomSheet } from '@/views/BottomSheet';
import { ItemErrorBoundary } from '@/views/ItemErrorBoundary';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { lineClamp } from '@/views/lineClamp';
import { SheetHeader } from '@/views/SheetHeader';
import { Spinner } from '@/views/Spinner';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/**
 * The opening stop, 0.6, has to be one of these.
 */
const SNAPS = [0.4, 0.6, 0.9] as const;

export interface SubscriptionNotificationsSheetProps {
  open: boolean;
  /** Uploads since the sheet was last opened; null while they are still being read. */
  uploads: readonly Video[] | null;
  /**
   * The sheet does not close itself on a tap; `SubscriptionSheets` closes it in the handler it
   * passes here.
   */
  onOpen: (video: Video) => void;
  onClose: () => void;
}

/** New uploads of the subscribed channels since the sheet was last opened, or a plain "none". */
export function SubscriptionNotificationsSheet({
  open,
  uploads,
  onOpen,
  onClose,
}: SubscriptionNotificationsSheetProps) {
  // Null must be tested before the length: it means "not known yet", and reading `length` from it
  // would throw. Keeping it apart from an empty array also stops the "none" message from showing
  // while uploads are still being read. Each row has its own error boundary, so a video that fails
  // to render does not take down the rest of the list; the key therefore sits on the boundary. The
  // thumbnail's 112 by 63 px is a 16:9 frame, and the text beside it may shrink, with the title
  // clamped to two lines.
  return (
    <BottomSheet open={open} onClose={onClose} snapPoints={SNAPS} initialSnap={0.6} aria-label={t.notifications}>
      <SheetHeader title={t.notifications} onClose={onClose} />
      {uploads === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <Spinner label={t.notificationsLoading} />
        </Box>
      ) : uploads.length === 0 ? (
        <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <NotificationsNone sx={{ fontSize: 48, color: 'text.disabled' }} />
          <Box sx={{ mt: 1.5, fontSize: 16, fontWeight: 700 }}>{t.noNotifications}</Box>
          <Box sx={{ mt: 0.5, fontSize: 14, color: 'text.secondary', maxWidth: 360 }}>{t.notificationsNote}</Box>
        </Box>
      ) : (
        <Box component="ul" aria-label={t.newUploads} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {uploads.map((video) => (
            <ItemErrorBoundary key={video.id} item="notification">
              <Box component="li" data-notification-video={video.id}>
                <ButtonBase
                  onClick={() => onOpen(video)}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    gap: 1.5,
                    px: 2,
                    py: 1,
                    textAlign: 'left',
                    alignItems: 'flex-start',
                  }}
                >
                  <KivoThumbnail
                    videoId={video.id}
                    thumbnailUrl={video.thumbnailUrl}
                    width={112}
                    height={63}
                    borderRadius={1}
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Box sx={{ fontSize: 14, fontWeight: 600, ...lineClamp(2) }}>{video.title}</Box>
                    <Box sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>
                      {video.channelTitle} • {video.formattedTimeAgo()}
                    </Box>
                  </Box>
                </ButtonBase>
              </Box>
            </ItemErrorBoundary>
          ))}
        </Box>
      )}
    </BottomSheet>
  );
}
