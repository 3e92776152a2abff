/*
 * Fills the tab with an empty state that invites the user to sign in. It holds no state and does
 * not close itself: `SubscriptionsScreen` swaps it for the feed once someone is authenticated or a
 * subscription exists.
 */
import MailOutline from '@mui/icons-material/MailOutlined';
import Subscriptions from '@mui/icons-material/Subscriptions';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AccountSheets } from '@/accounts/AccountSheets';
import { useRead } from '@/app/scopeHooks';
import { EmptyStateView } from '@/views/EmptyStateView';
import { subscriptionsTexts as t } from './subscriptionsTexts';

/** Nobody signed in and nothing subscribed: both buttons open the sign-in sheet. */
export function SignedOutSubscriptions() {
  const sheets = useRead(AccountSheets);
  // Shared by both buttons; `void` drops the sheet's result, since nothing here waits for it.
  const signIn = () => void sheets.openSignInSheet();
  return (
    <EmptyStateView
      icon={Subscriptions}
      title={t.signedOutTitle}
      message={t.signedOutMessage}
      action={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Button variant="contained" onClick={signIn}>
            {t.signInWithGoogle}
          </Button>
          <Button startIcon={<MailOutline />} onClick={signIn}>
            {t.enterGmail}
          </Button>
        </Box>
      }
    />
  );
}
