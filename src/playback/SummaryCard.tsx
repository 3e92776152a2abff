/*
 * Draws one of three things from two fields of the session: a spinner row, nothing, or the
 * finished summary in a tinted card. It subscribes to nothing itself, so a change in the session
 * shows only when the parent renders again.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Colours } from '@/theme/colours';
import type { PlayerSession } from './PlayerSession';
import { SUMMARY_PENDING_TEXT, SUMMARY_SOURCE, SUMMARY_TITLE } from './playerTexts';

/** The summary card under the info panel: a spinner while it is made, then the text. */
export function SummaryCard({ session }: { session: PlayerSession }) {
  // Tested before the text, so a summary that is already there gives way to the spinner while
  // another is made.
  if (session.isGeneratingSummary) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, pt: 2, fontSize: 13 }}>
        <CircularProgress size={18} sx={{ color: Colours.brandRed }} />
        {SUMMARY_PENDING_TEXT}
      </Box>
    );
  }
  // Only null hides the card.
  if (session.aiSummary === null) return null;
  // The text is drawn as plain text: pre-wrap keeps its line breaks, and break-word stops a long
  // word from widening the card.
  return (
    <Box
      data-testid="summary-card"
      sx={{
        mx: 1.5,
        mt: 2,
        p: 1.5,
        borderRadius: 3,
        bgcolor: Colours.linkBlueTint,
        border: `1px solid ${Colours.linkBlueBorder}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, fontSize: 14 }}>
        <AutoAwesome fontSize="small" sx={{ color: Colours.linkBlue }} />
        {SUMMARY_TITLE}
      </Box>
      <Box data-testid="summary-source" sx={{ fontSize: 11, color: 'text.secondary', mt: 0.25, mb: 1 }}>
        {SUMMARY_SOURCE}
      </Box>
      <Box sx={{ fontSize: 13, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{session.aiSummary}</Box>
    </Box>
  );
}
