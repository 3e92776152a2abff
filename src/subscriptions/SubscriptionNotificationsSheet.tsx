import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import { BottomSheet } from '@/views/BottomSheet';
import { SheetHeader } from '@/views/SheetHeader';
import { subscriptionsTexts as t } from './subscriptionsTexts';

const SNAPS = [0.4, 0.6, 0.9] as const;

/** The notifications sheet. Nothing is fetched, so it says so rather than showing made-up uploads. */
export function SubscriptionNotificationsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <BottomSheet open={open} onClose={onClose} snapPoints={SNAPS} initialSnap={0.6} aria-label={t.notifications}>
      <SheetHeader title={t.notifications} onClose={onClose} />
      <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <NotificationsNone sx={{ fontSize: 48, color: 'text.disabled' }} />
        <Box sx={{ mt: 1.5, fontSize: 16, fontWeight: 700 }}>{t.noNotifications}</Box>
        <Box sx={{ mt: 0.5, fontSize: 14, color: 'text.secondary', maxWidth: 360 }}>{t.notificationsNote}</Box>
      </Box>
    </BottomSheet>
  );
}
