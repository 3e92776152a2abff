/*
 * Draws the address and name fields with one submit button, holding no state of its own. Typed
 * text goes up through onEmail and onName and returns as props, so onSubmit takes no arguments and
 * its owner uses the values it already holds. Pressing Enter in a field and tapping the button
 * take the same path, through the form's submit event.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { SAMPLE_ADDRESS, SignInTexts as T } from './accountTexts';

export interface GmailSignInFormProps {
  email: string;
  name: string;
  busy: boolean;
  onEmail: (text: string) => void;
  onName: (text: string) => void;
  onSubmit: () => void;
}

/** The sign-in sheet's local Gmail form: an address, an optional name, and its button. */
export function GmailSignInForm({ email, name, busy, onEmail, onName, onSubmit }: GmailSignInFormProps) {
  // With noValidate the browser's own email check stays out of the way: text with no @, such as
  // robin, still reaches onSubmit.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own submit, which would load the page anew and lose the open sheet.
        e.preventDefault();
        // Keeps a second submit from starting while one is running, whatever raised the event.
        if (!busy) onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <TextField
        label={T.addressLabel}
        placeholder={SAMPLE_ADDRESS}
        value={email}
        onChange={(e) => onEmail(e.target.value)}
        type="email"
        autoComplete="email"
        fullWidth
        slotProps={{
          htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EmailOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        label={T.nameLabel}
        placeholder={T.nameHint}
        value={name}
        onChange={(e) => onName(e.target.value)}
        autoComplete="name"
        fullWidth
        slotProps={{
          htmlInput: { autoCapitalize: 'words' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonOutline />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button type="submit" fullWidth variant="outlined" disabled={busy} sx={{ py: 1.1 }}>
        {T.gmailButton}
      </Button>
    </Box>
  );
}
