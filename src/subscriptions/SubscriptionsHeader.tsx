/*
 * Builds the tab's header from a title and a row of icon buttons. Notifications and search go to
 * the parent through callbacks, while the account button opens its sheet directly through
 * `AccountSheets`. The cast and notification buttons take their icon and label from
 * `subscriptionsActions`.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AccountSheets } from '@/accounts/AccountSheets';
import { useRead } from '@/app/scopeHooks';
import { Colours } from '@/theme/colours';
import { ScreenHeader } from '@/views/ScreenHeader';
import { useSnackbar } from '@/views/snackbar';
import { AccountAvatarButton } from './AccountAvatarButton';
import { subscriptionsActions, subscriptionsTexts as t } from './subscriptionsTexts';

/**
 * Passed as `durationMs`: the message is asked to stay for four seconds.
 */
const CAST_SNACK_MS = 4000;
/**
 * Taken out once at module level, as neither depends on props. Each `icon` is a component; the
 * dotted form `<cast.icon />` lets JSX treat it as one despite the lower-case name, where a bare
 * `<icon />` would be a plain element.
 */
const { cast, notifications } = subscriptionsActions;

/** The tab's title with its red mark, cast, notifications, search and the account. */
export function SubscriptionsHeader({
  onNotifications,
  onOpenSearch,
}: {
  onNotifications: () => void;
  onOpenSearch: () => void;
}) {
  // Needed just for calling a method on tap, so it is read and not watched.
  const sheets = useRead(AccountSheets);
  const snackbar = useSnackbar();
  // Each label is given twice, as tooltip and as `aria-label`, because an icon alone has no
  // readable name. The red mark is hidden from assistive technology, which leaves the title text
  // to speak for the tab.
  return (
    <ScreenHeader
      title={
        <>
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              borderRadius: 1,
              bgcolor: Colours.brandRed,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlayArrow sx={{ fontSize: 18, color: 'common.white' }} />
          </Box>
          {t.title}
        </>
      }
      actions={
        <>
          <Tooltip title={cast.label}>
            <IconButton
              aria-label={cast.label}
              onClick={() => snackbar.show(t.castSearching, { durationMs: CAST_SNACK_MS, floating: true })}
              sx={{ color: 'inherit' }}
            >
              <cast.icon />
            </IconButton>
          </Tooltip>
          <Tooltip title={notifications.label}>
            <IconButton aria-label={notifications.label} onClick={onNotifications} sx={{ color: 'inherit' }}>
              <notifications.icon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Search">
            <IconButton aria-label="Search" onClick={onOpenSearch} sx={{ color: 'inherit' }}>
              <Search />
            </IconButton>
          </Tooltip>
          <AccountAvatarButton onClick={() => sheets.openAccountSheet()} />
        </>
      }
    />
  );
}
