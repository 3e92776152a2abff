/*
 * Offers the import of a file and one export button for each entry of `EXPORTS`, leaving the work
 * on files and data to a `YourDataSession`. An import takes two steps: `chooseFile` reads the file
 * and stores its preview, which opens the dialog, and only confirming there runs `apply`. An
 * export is a single step. Outcomes are reported in the snackbar.
 */
import Button from '@mui/material/Button';
import { useMemo, useState } from 'react';
import { useRead } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { Platform } from '@/platform/Platform';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SearchProvider } from '@/providers/SearchProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import type { ImportPreview } from '@/services/transfer/ImportPreview';
import { useSnackbar } from '@/views/snackbar';
import { useStillOpen } from '@/views/useStillOpen';
import { SettingsRow, SettingsSection } from '../SettingsRows';
import { ImportPreviewDialog } from './ImportPreviewDialog';
import { type ExportKind, YourDataSession } from './YourDataSession';
import { YourDataTexts as T } from './yourDataTexts';

/**
 * Drawn in this order. The `kind` is both the row's key and what the session is asked to export.
 */
const EXPORTS: readonly { kind: ExportKind; texts: { title: string; subtitle: string; button: string } }[] = [
  { kind: 'backup', texts: T.exportBackup },
  { kind: 'opml', texts: T.exportOpml },
  { kind: 'subscriptionsJson', texts: T.exportJson },
];

/** Import from a file (with a preview first) and export the library or the subscriptions. */
export function YourDataSection() {
  const files = useRead(Platform).files;
  const library = useRead(LibraryProvider);
  const search = useRead(SearchProvider);
  const settings = useRead(SettingsProvider);
  // Keeps one session across renders; a new one is made only when one of the objects it works with
  // is replaced.
  const session = useMemo(
    () => new YourDataSession({ files, library, search, settings }),
    [files, library, search, settings],
  );
  const snackbar = useSnackbar();
  const shown = useStillOpen(true);
  // Doubles as the dialog's open flag: null means that no dialog is shown.
  const [preview, setPreview] = useState<ImportPreview | null>(null);
  // True only while `apply` runs. It disables the import button, so that another file cannot
  // replace the preview during an import.
  const [busy, setBusy] = useState(false);

  // The button stays enabled while the chooser is open: not every web view reports a chooser
  // closed without a file, and a second press simply opens it again.
  const chooseFile = async () => {
    try {
      const result = await session.readFile();
      // Ends without a message when the read gave no result, or when the section was closed while
      // the file was being read.
      if (!shown.current || result === null) return;
      // A file that was read but not accepted brings its own message, shown for 8 seconds. A
      // thrown error goes to the catch below, which logs it and shows a general text.
      if (result.ok) setPreview(result.preview);
      else snackbar.show(result.message, { durationMs: 8000 });
    } catch (error) {
      AppLogger.warning('Could not read the chosen file', error);
      snackbar.show(T.import.readFailed);
    }
  };

  // Gets the confirmed preview as an argument, so what is written is exactly what the dialog
  // showed.
  const apply = async (chosen: ImportPreview) => {
    setBusy(true);
    const report = await session.apply(chosen);
    // Whether the import succeeded or not, the dialog closes; trying again means choosing the file
    // again.
    if (shown.current) {
      setBusy(false);
      setPreview(null);
    }
    // Shown even if the section has closed, since the import has run by then. A failure stays for
    // 10 seconds and a success for 5.
    snackbar.show(report.message, { durationMs: report.ok ? 5000 : 10_000 });
  };

  const runExport = async (kind: ExportKind) => {
    // The session words the outcome itself, and an empty message shows nothing.
    const message = await session.export(kind);
    if (message !== '') snackbar.show(message);
  };

  return (
    <SettingsSection title={T.section}>
      <SettingsRow
        title={T.import.title}
        subtitle={T.import.subtitle}
        end={
          <Button variant="outlined" disabled={busy} onClick={() => void chooseFile()}>
            {T.import.button}
          </Button>
        }
      />
      {EXPORTS.map(({ kind, texts }) => (
        <SettingsRow
          key={kind}
          title={texts.title}
          subtitle={texts.subtitle}
          end={
            <Button variant="outlined" aria-label={texts.title} onClick={() => void runExport(kind)}>
              {texts.button}
            </Button>
          }
        />
      ))}
      {preview && (
        <ImportPreviewDialog
          preview={preview}
          busy={busy}
          onCancel={() => setPreview(null)}
          onConfirm={() => void apply(preview)}
        />
      )}
    </SettingsSection>
  );
}
