import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AccentColors } from '@/theme/accentColors';

/** The red-tinted box a sheet shows its error message in. */
export function SheetError({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        mx: 2,
        my: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(AccentColors.danger, 0.12),
        border: `1px solid ${alpha(AccentColors.danger, 0.4)}`,
        color: AccentColors.danger,
        fontSize: 13,
        lineHeight: 1.45,
      }}
    >
      <InfoOutlined sx={{ fontSize: 18, mt: '1px' }} />
      <span>{message}</span>
    </Box>
  );
}

/** A divider with a few words in its middle ("OR ENTER GMAIL"); `inGap` when a flex gap spaces it already. */
export function WordDivider({ words, inGap = false }: { words: string; inGap?: boolean }) {
  return (
    <Divider sx={{ my: inGap ? 0 : 2, fontSize: 12, fontWeight: 600, color: 'text.secondary', letterSpacing: 0.4 }}>
      {words}
    </Divider>
  );
}

/** A sub-page's top row: a back arrow and the title, then a divider. */
export function SubPageHeader({ title, backLabel, onBack }: { title: string; backLabel: string; onBack: () => void }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5 }}>
        <IconButton aria-label={backLabel} onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Divider />
    </>
  );
}
