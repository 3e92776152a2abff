/*
 * Renders a form with two ways to add an account: a button that calls onDeviceAccount, and an
 * address with a name submitted through onAddGmail. The field texts live in the caller, which gets
 * each edit through onEmail and onName and hands the new value back, so onAddGmail carries no
 * arguments. The busy flag disables both buttons, and an error shows above the form.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { AccentColors } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';
import { SAMPLE_ADDRESS, AddAccountTexts as T } from './accountTexts';
import { SheetError, SubPageHeader, WordDivider } from './SheetParts';

export interface AddAccountPageProps {
  email: string;
  name: string;
  busy: boolean;
  /**
   * Null, and also an empty string, leaves the error box out.
   */
  error: string | null;
  onEmail: (text: string) => void;
  onName: (text: string) => void;
  onBack: () => void;
  onDeviceAccount: () => void;
  onAddGmail: () => void;
}

/** The add-account form: the platform's account picker, or a Gmail address signed in locally. */
export function AddAccountPage(props: AddAccountPageProps) {
  const { email, name, busy, error } = props;
  // The form's noValidate keeps the browser from blocking text without an @, so judging the
  // address is left to the caller.
  return (
    <>
      <SubPageHeader title={T.title} backLabel="Back to the accounts" onBack={props.onBack} />
      {error && <SheetError message={error} />}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // The submit button is disabled while busy as well; this check also covers a submit
          // event that does not come from the button.
          if (!busy) props.onAddGmail();
        }}
        sx={{ px: 2.5, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          onClick={props.onDeviceAccount}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <AccountCircle />}
          sx={{ py: 1.25, bgcolor: AccentColors.googleBlue, color: AccentColors.onAccent }}
        >
          {T.deviceButton}
        </Button>
        <WordDivider words={T.or} inGap />
        <TextField
          label={T.addressLabel}
          placeholder={SAMPLE_ADDRESS}
          value={email}
          onChange={(e) => props.onEmail(e.target.value)}
          type="email"
          autoComplete="email"
          slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false } }}
          fullWidth
        />
        <TextField
          label={T.nameLabel}
          placeholder={T.nameHint}
          value={name}
          onChange={(e) => props.onName(e.target.value)}
          autoComplete="name"
          fullWidth
        />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disabled={busy}
          sx={{ py: 1.25, bgcolor: Colours.brandRed, color: AccentColors.onAccent }}
        >
          {T.submit}
        </Button>
      </Box>
    </>
  );
}
