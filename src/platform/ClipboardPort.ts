/** The system clipboard (text only). */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}
