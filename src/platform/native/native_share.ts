import { Share as SharePlugin } from '@capacitor/share';
import { errorText, log } from '../../helpers/logger';
import type { Share, ShareContent } from '../ports';

/** Android's share sheet; the plugin rejects with "Share canceled" when the sheet is closed without a choice. */
export class NativeShare implements Share {
  async share(content: ShareContent): Promise<boolean> {
    try {
      await SharePlugin.share({ title: content.subject, text: content.text, dialogTitle: content.subject });
      return true;
    } catch (error) {
      if (/cancel/i.test(errorText(error))) return false;
      log.error('NativeShare.share', errorText(error));
      throw error;
    }
  }
}
