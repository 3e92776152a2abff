import type { FileTransfer, OutgoingFile, PickedFile } from './FileTransfer';

/** Hands out the file a test queued, and keeps what the app saved. */
export class FakeFileTransfer implements FileTransfer {
  next: PickedFile | null = null;
  readonly saved: OutgoingFile[] = [];
  failSave: Error | null = null;

  /** Queues a file of this text for the next pick; `size` may claim more bytes than the text has. */
  offer(name: string, text: string, size = new TextEncoder().encode(text).length): void {
    let reads = 0;
    this.next = {
      name,
      size,
      text: async () => {
        reads++;
        return text;
      },
    };
    this.reads = () => reads;
  }

  /** How often the offered file's text was read. */
  reads: () => number = () => 0;

  async pickFile(): Promise<PickedFile | null> {
    const file = this.next;
    this.next = null;
    return file;
  }

  async saveFile(file: OutgoingFile): Promise<'saved'> {
    if (this.failSave) throw this.failSave;
    this.saved.push(file);
    return 'saved';
  }
}
