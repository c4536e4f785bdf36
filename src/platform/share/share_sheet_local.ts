import type { ShareContent, ShareSheet } from './share_sheet';

/** The browser build's stand-in: records what was shared, in order. */
export class LocalShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    console.log(`Share: ${content.text ?? ''}${content.files?.length ? ` (${content.files.length} files)` : ''}`);
  }
}
