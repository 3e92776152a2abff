/** Connection kinds the monitor reports; `none` means no connection at all. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The platform's connectivity monitor. */
export interface Connectivity {
  /** The active connection kinds right now. */
  check(): Promise<ConnectionKind[]>;
  /** Calls back on every change of the kinds (repeats suppressed); returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
