import type { FileTransfer, OutgoingFile, PickedFile } from './FileTransfer';

/**
 * A hidden file input for choosing (inside the Android shell the web view answers it with the
 * system's file chooser) and a download link for saving.
 */
export class WebFileTransfer implements FileTransfer {
  pickFile(accept: readonly string[]): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept.join(',');
      input.hidden = true;
      const done = (file: PickedFile | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  async saveFile(file: OutgoingFile): Promise<'saved'> {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // Revoked a little later: the download reads the data after the click's task.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return 'saved';
  }
}
