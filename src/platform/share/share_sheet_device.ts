import { Share } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './share_sheet';

export class DeviceShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share({ text: content.text, files: content.files });
    } catch (error) {
      // Closing the sheet without choosing an app is the user's choice, not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
