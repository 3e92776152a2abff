import { useWatch } from '@/app/scopeHooks';
import { AccountSheets } from './AccountSheets';

/** Draws the account sheet or the sign-in sheet that `AccountSheets` has open. */
export function AccountSheetsHost() {
  const sheets = useWatch(AccountSheets);
  // The sheets themselves arrive with the accounts screens; until then an open request closes at once.
  if (sheets.current !== 'none') queueMicrotask(() => sheets.close());
  return null;
}
