import type { FileTransfer, OutgoingFile, PickedFile } from './FileTransfer';

/** The shell's local plugin that files a text in the app's cache and gives its file:// address. */
export interface ExportFilePluginLike {
  write(options: { name: string; text: string }): Promise<{ uri: string }>;
}

/** The slice of the Capacitor Share plugin that shares files. */
export interface FileSharePluginLike {
  share(options: { title?: string; files?: string[]; dialogTitle?: string }): Promise<unknown>;
}

export interface ShareSheetFileTransferDependencies {
  readonly picker: Pick<FileTransfer, 'pickFile'>;
  readonly files: ExportFilePluginLike;
  readonly share: FileSharePluginLike;
}

/**
 * Inside the Android shell: the web view's file input opens the system's chooser (so picking is
 * the web's), and an export is filed in the cache and offered through the share sheet, where the
 * user saves it to Files, Drive or another app.
 */
export class ShareSheetFileTransfer implements FileTransfer {
  constructor(private readonly deps: ShareSheetFileTransferDependencies) {}

  pickFile(accept: readonly string[]): Promise<PickedFile | null> {
    return this.deps.picker.pickFile(accept);
  }

  async saveFile(file: OutgoingFile): Promise<'shared' | 'cancelled'> {
    const { uri } = await this.deps.files.write({ name: file.name, text: file.text });
    try {
      await this.deps.share.share({ title: file.name, files: [uri], dialogTitle: file.name });
      return 'shared';
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return 'cancelled';
      throw error;
    }
  }
}
