/*
 * Sums up a parsed import file in a confirmation dialog: its format, what it holds, its duplicates
 * and the lines that could not be read. It writes nothing itself; the parent owns the preview and
 * starts the import when `onConfirm` is called. The duplicates and problems parts are left out
 * when there are none.
 */
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import type { ImportPreview } from '@/services/transfer/ImportPreview';
import { ConfirmDialog } from '@/views/ConfirmDialog';
import { previewVideoCount } from './YourDataSession';
import { YourDataTexts } from './yourDataTexts';

const T = YourDataTexts.preview;
/**
 * Keeps a file with many bad lines from filling the dialog. With 13 problems, ten are listed and a
 * last line speaks of the other 3; with exactly ten there is no such line.
 */
const SHOWN_PROBLEMS = 10;

/** What a file holds and which of its lines cannot be read, before anything is written. */
export function ImportPreviewDialog({
  preview,
  busy,
  onCancel,
  onConfirm,
}: {
  preview: ImportPreview;
  /**
   * Passed straight on to the confirmation dialog; the parent sets it while the import runs.
   */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Problems are only reported and do not take the confirm button away, so the rest of the file
  // can still be imported. The line above the list gives the full number, not just those shown.
  const problems = preview.problems;
  return (
    <ConfirmDialog
      titleId="import-title"
      title={T.title}
      cancelLabel={T.cancel}
      confirmLabel={T.confirm}
      busy={busy}
      wide
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <DialogContentText>{T.formats[preview.format]}</DialogContentText>
      <DialogContentText data-testid="import-counts" sx={{ color: 'text.primary', fontWeight: 500, mt: 1 }}>
        {T.holds(preview.channels.length, preview.playlists.length, previewVideoCount(preview))}
      </DialogContentText>
      {preview.duplicates > 0 && (
        <DialogContentText sx={{ mt: 1 }}>{T.duplicates(preview.duplicates)}</DialogContentText>
      )}
      {problems.length > 0 && (
        <>
          <DialogContentText sx={{ mt: 1 }}>{T.problems(problems.length)}</DialogContentText>
          <ul data-testid="import-problems" style={{ margin: '4px 0 0', paddingLeft: 20 }}>
            {problems.slice(0, SHOWN_PROBLEMS).map((p, i) => (
              // Lines may repeat (two bad videos on one line), so the index keys them.
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
              <Typography component="li" key={i} variant="body2" color="text.secondary">
                {T.problem(p.line, p.reason)}
              </Typography>
            ))}
            {problems.length > SHOWN_PROBLEMS && (
              <Typography component="li" variant="body2" color="text.secondary">
                {T.more(problems.length - SHOWN_PROBLEMS)}
              </Typography>
            )}
          </ul>
        </>
      )}
      <DialogContentText sx={{ mt: 1.5, fontSize: 13 }}>{T.keeps}</DialogContentText>
    </ConfirmDialog>
  );
}
