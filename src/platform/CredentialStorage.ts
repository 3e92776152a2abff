/** The platform's encrypted credential storage: secrets filed under text keys, encrypted at rest. */
export interface CredentialStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Erases every stored secret. */
  deleteAll(): Promise<void>;
}
