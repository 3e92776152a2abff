import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';

/** A row of the player's settings sheet, with its current value; only rows that open a sheet of choices carry a chevron. */
export function OptionRow({
  label,
  value,
  chevron = false,
  onClick,
}: {
  label: string;
  value: string | null;
  chevron?: boolean;
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick} sx={{ py: 1.25 }}>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: 15 } } }} />
      {value !== null && (
        <Box
          data-testid={`${label} value`}
          sx={{ display: 'flex', alignItems: 'center', color: 'text.secondary', fontSize: 14, gap: 0.5 }}
        >
          {value}
          {chevron && <ChevronRight fontSize="small" data-testid="chevron" />}
        </Box>
      )}
    </ListItemButton>
  );
}
