/** What a share carries: the link, and the title and text shown with it where the target shows them. */
export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url: string;
}

/** How a share ended: through the system's share sheet, copied to the clipboard instead, or cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Sharing a link. Where the platform has no share sheet, or its sheet fails, the link is copied
 * to the clipboard and the outcome says so; it rejects only when the copy fails too.
 */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
