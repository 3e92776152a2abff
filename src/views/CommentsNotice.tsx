import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { COMMENTS_NOTICE_TEXTS, type CommentsState } from '@/models/VideoComments';
import { Colours } from '@/theme/colours';

/** The plain line in place of a video's comments that are not known, with a retry. */
export function CommentsNotice({ state, onRetry }: { state: CommentsState; onRetry: () => void }) {
  if (state === 'loaded') return null;
  return (
    <Box
      role="status"
      data-testid="comments-notice"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, fontSize: 13, color: 'text.secondary' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{COMMENTS_NOTICE_TEXTS[state]}</Box>
      <Button
        size="small"
        onClick={(e) => {
          // Inside the preview card, a retry must not also open the sheet.
          e.stopPropagation();
          onRetry();
        }}
        sx={{ flex: 'none', color: Colours.linkBlue, fontWeight: 700, textTransform: 'none' }}
      >
        {COMMENTS_NOTICE_TEXTS.retry}
      </Button>
    </Box>
  );
}
