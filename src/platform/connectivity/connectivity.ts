/**
 * The platform's current connection kinds, such as "wifi", "mobile" or "none".
 * An empty list or one containing "none" means offline.
 */
export interface Connectivity {
  connectionKinds(): Promise<string[]>;
}
