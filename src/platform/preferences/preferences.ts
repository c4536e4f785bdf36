/** Plain (unencrypted) key-value preferences of text entries. */
export interface PlainPreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
