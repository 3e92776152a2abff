/*
 * Draws the fixed rows of LIBRARY_ROWS as a list and picks the form of each by its id. The
 * `downloads` row is a button whose second line is made from the current count; a row with another
 * id shows its own subtitle, if it has one, and takes no tap.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LIBRARY_ROWS, libraryTexts as t } from './libraryTexts';

/**
 * The full width matters for the button form: a button is otherwise only as wide as its content,
 * which would leave the chevron next to the text.
 */
const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 3,
  width: '100%',
  px: 2,
  py: 1.5,
  textAlign: 'left',
} as const;

/** The rows under the playlists: "Downloads" opens its sheet; the rest are plain lines. */
export function LibraryRows({
  downloadCount,
  onOpenDownloads,
}: {
  downloadCount: number;
  onOpenDownloads: () => void;
}) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 2 }}>
      {LIBRARY_ROWS.map(({ id, label, subtitle, icon: Icon }) => {
        // Made before the wrapper is chosen, so both forms share one layout. A count of 3 gives "3
        // videos available offline"; `help` has no subtitle, so it gets no second line.
        const body = (
          <>
            <Icon sx={{ color: id === 'downloads' ? 'text.primary' : 'text.secondary' }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontSize: 15, color: id === 'downloads' ? 'text.primary' : 'text.secondary' }}>{label}</Box>
              {(id === 'downloads' || subtitle) && (
                <Box sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>
                  {id === 'downloads' ? t.downloadsSubtitle(downloadCount) : subtitle}
                </Box>
              )}
            </Box>
          </>
        );
        return (
          <li key={id}>
            {id === 'downloads' ? (
              <ButtonBase onClick={onOpenDownloads} sx={rowSx}>
                {body}
                <ChevronRight sx={{ color: 'text.secondary' }} />
              </ButtonBase>
            ) : (
              <Box sx={rowSx}>{body}</Box>
            )}
          </li>
        );
      })}
    </Box>
  );
}
