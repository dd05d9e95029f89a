import { errorText, log } from '../../helpers/logger';
import { UnavailableError, type KeepAwake } from '../ports';

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is taken
 * again when the page is shown while the screen should stay on.
 */
export class WebKeepAwake implements KeepAwake {
  private lock: WakeLockSentinel | undefined;
  private wanted = false;

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (!this.wanted || document.visibilityState !== 'visible') return;
        this.acquire().catch((error: unknown) => log.warning('WebKeepAwake.visibilitychange', errorText(error)));
      });
    }
  }

  async keepAwake(): Promise<void> {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) throw new UnavailableError('Mantener la pantalla encendida');
    this.wanted = true;
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = undefined;
    if (lock && !lock.released) await lock.release();
  }

  private async acquire(): Promise<void> {
    if (this.lock && !this.lock.released) return;
    this.lock = await navigator.wakeLock.request('screen');
  }
}
