/*
 * Draws accounts as a bordered list of rows and reports a tapped one through onChoose. It does not
 * know who is signed in or what a choice does: isCurrent decides which row counts as current, and
 * the caller supplies the mark drawn at the end of each row.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, type ReactNode } from 'react';
import type { UserProfile } from '@/models/UserProfile';
import { ProfileAvatar } from './ProfileAvatar';

export interface SavedAccountListProps {
  accounts: readonly UserProfile[];
  isCurrent: (account: UserProfile) => boolean;
  disabled: boolean;
  onChoose: (account: UserProfile) => void;
  currentMark: ReactNode;
  otherMark: ReactNode;
}

/** The sign-in sheet's bordered list of the accounts used on this device. */
export function SavedAccountList({
  accounts,
  isCurrent,
  disabled,
  onChoose,
  currentMark,
  otherMark,
}: SavedAccountListProps) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '12px', overflow: 'hidden' }}>
      <List disablePadding aria-label="Saved accounts">
        {accounts.map((account, i) => {
          // One answer drives both aria-current and the end mark, so the two cannot disagree.
          const current = isCurrent(account);
          // The Fragment carries the key because an entry can be two siblings, a divider and a
          // row. The divider goes before each row but the first, so three accounts get two
          // dividers.
          return (
            <Fragment key={account.id || account.email}>
              {i > 0 && <Divider component="li" />}
              <ListItemButton disabled={disabled} aria-current={current || undefined} onClick={() => onChoose(account)}>
                <ListItemAvatar>
                  <ProfileAvatar profile={account} size={36} />
                </ListItemAvatar>
                <ListItemText
                  primary={account.name}
                  secondary={account.email}
                  slotProps={{ primary: { noWrap: true }, secondary: { noWrap: true } }}
                />
                {current ? currentMark : otherMark}
              </ListItemButton>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}
