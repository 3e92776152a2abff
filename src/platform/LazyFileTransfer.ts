import { OnDemand } from '@/core/state/OnDemand';
import type { FileTransfer, OutgoingFile, PickedFile } from './FileTransfer';

/** File choosing and saving, fetched with the first import or export instead of with the first page. */
export class LazyFileTransfer implements FileTransfer {
  private readonly real: OnDemand<FileTransfer>;

  constructor(load: () => Promise<FileTransfer>) {
    this.real = new OnDemand(load);
  }

  async pickFile(accept: readonly string[]): Promise<PickedFile | null> {
    return (await this.real.get()).pickFile(accept);
  }

  async saveFile(file: OutgoingFile): Promise<'saved' | 'shared' | 'cancelled'> {
    return (await this.real.get()).saveFile(file);
  }
}
