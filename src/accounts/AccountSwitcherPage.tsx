/*
 * Renders the page for switching between saved accounts. It holds no state: the accounts, the
 * current one and the busy flag come in as props, and each tap goes out through a callback, so the
 * caller does the switch and passes the result back in. An empty account list gives a line of text
 * in place of the list, while the add and signed-out entries show either way.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import NoAccounts from '@mui/icons-material/NoAccounts';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { UserProfile } from '@/models/UserProfile';
import { Colours } from '@/theme/colours';
import { isCurrentAccount } from './accountRules';
import { SwitcherTexts } from './accountTexts';
import { ProfileAvatar } from './ProfileAvatar';
import { SubPageHeader } from './SheetParts';

export interface AccountSwitcherPageProps {
  accounts: readonly UserProfile[];
  current: UserProfile | null;
  /**
   * Disables the account rows only; the add and signed-out entries stay usable while it is true.
   */
  busy: boolean;
  onBack: () => void;
  onSwitch: (account: UserProfile) => void;
  onAdd: () => void;
  onSignedOut: () => void;
}

/**
 * Shared by both text lines of a row, so a long name or address is cut with an ellipsis instead of
 * wrapping.
 */
const oneLine = { noWrap: true } as const;

/** The saved accounts, the current one checked, with the add and signed-out entries below. */
export function AccountSwitcherPage({
  accounts,
  current,
  busy,
  onBack,
  onSwitch,
  onAdd,
  onSignedOut,
}: AccountSwitcherPageProps) {
  return (
    <>
      <SubPageHeader title={SwitcherTexts.title} backLabel="Back to the account menu" onBack={onBack} />
      {accounts.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4, color: 'text.secondary' }}>{SwitcherTexts.empty}</Typography>
      ) : (
        <List disablePadding aria-label="Saved accounts">
          {accounts.map((account) => {
            // Worked out once per row, so the aria-current attribute and the check icon cannot
            // disagree.
            const selected = isCurrentAccount(account, current);
            // The key falls back to the email when the id is an empty string, so accounts without
            // an id still get distinct keys as long as their emails differ. Passing undefined
            // instead of false leaves aria-current off the other rows.
            return (
              <ListItemButton
                key={account.id || account.email}
                disabled={busy}
                aria-current={selected || undefined}
                onClick={() => onSwitch(account)}
                sx={{ px: 2.5 }}
              >
                <ListItemAvatar>
                  <ProfileAvatar profile={account} size={40} />
                </ListItemAvatar>
                <ListItemText
                  primary={account.name}
                  secondary={`${account.displayHandle} • ${account.email}`}
                  slotProps={{ primary: oneLine, secondary: oneLine }}
                />
                {selected && <Check aria-label="Current account" sx={{ color: Colours.brandRed, ml: 1 }} />}
              </ListItemButton>
            );
          })}
        </List>
      )}
      <Divider />
      <List disablePadding>
        <ListItemButton onClick={onAdd} sx={{ px: 2.5 }}>
          <ListItemIcon sx={{ minWidth: 44, color: Colours.brandRed }}>
            <Add />
          </ListItemIcon>
          <ListItemText
            primary={SwitcherTexts.add}
            slotProps={{ primary: { sx: { color: Colours.brandRed, fontWeight: 600 } } }}
          />
          <ChevronRight sx={{ color: 'text.secondary' }} />
        </ListItemButton>
        <ListItemButton onClick={onSignedOut} sx={{ px: 2.5 }}>
          <ListItemIcon sx={{ minWidth: 44, color: 'text.primary' }}>
            <NoAccounts />
          </ListItemIcon>
          <ListItemText primary={SwitcherTexts.signedOut} />
        </ListItemButton>
      </List>
    </>
  );
}
