import { UnavailableError, type Share, type ShareContent } from '../ports';

/** The Web Share API; the carrier closing the sheet (AbortError) answers false. */
export class WebShare implements Share {
  async share(content: ShareContent): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new UnavailableError('Compartir');
    try {
      await navigator.share({ title: content.subject, text: content.text });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw error;
    }
  }
}
