import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SettingsTexts } from './settingsTexts';

const T = SettingsTexts.apiKey;

/** The trimmed field, or none for an empty one: saving an empty field removes the key. */
export const keyToSave = (text: string): string | null => text.trim() || null;

/**
 * Enters the user's own Data API key. The key is a secret: the field is masked until the user
 * asks to see it, and it is never put into a subtitle, a log line or a snack bar.
 */
export function ApiKeyDialog({
  initialKey,
  onCancel,
  onSave,
}: {
  initialKey: string;
  onCancel: () => void;
  onSave: (key: string | null) => void;
}) {
  const [text, setText] = useState(initialKey);
  const [shown, setShown] = useState(false);
  return (
    <Dialog open onClose={onCancel} aria-labelledby="api-key-title" fullWidth maxWidth="xs">
      <DialogTitle id="api-key-title">{T.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, mb: 2 }}>{T.text}</Typography>
        <TextField
          autoFocus
          fullWidth
          label={T.label}
          placeholder={T.hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          type={shown ? 'text' : 'password'}
          autoComplete="off"
          slotProps={{
            htmlInput: { spellCheck: false, autoCapitalize: 'none', autoCorrect: 'off' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={shown ? T.hide : T.show}
                    aria-pressed={shown}
                    onClick={() => setShown((s) => !s)}
                    edge="end"
                  >
                    {shown ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSave(keyToSave(text));
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{T.cancel}</Button>
        <Button variant="contained" onClick={() => onSave(keyToSave(text))}>
          {T.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
