/**
 * Credential storage: secrets (session and tournament tokens, the local password) are kept
 * encrypted; the clear text never reaches key-value storage.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every secret, for logout and account deletion. */
  clear(): Promise<void>;
}
