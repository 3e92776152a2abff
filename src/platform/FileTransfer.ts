/** A file the user chose: its size is known before anything is read. */
export interface PickedFile {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  text(): Promise<string>;
}

/** A file the app hands out. */
export interface OutgoingFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/**
 * Files in and out: the platform's file chooser, and a download (the browser) or the share sheet
 * (the Android shell) for what the app exports.
 */
export interface FileTransfer {
  /** Null when the chooser was closed without a file. `accept` lists extensions and MIME types. */
  pickFile(accept: readonly string[]): Promise<PickedFile | null>;
  /** 'saved' for a download, 'shared' or 'cancelled' for the share sheet; rejects when it could not be handed out. */
  saveFile(file: OutgoingFile): Promise<'saved' | 'shared' | 'cancelled'>;
}
