/** What the system share sheet offers to other apps. */
export type ShareContent = {
  text?: string;
  /** Addresses of local files (the share picture). */
  files?: string[];
};

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}
