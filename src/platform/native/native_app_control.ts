/*
 * Ends the app through Capacitor's App plugin when exit is called.
 */
import { App } from '@capacitor/app';
import type { AppControl } from '../ports';

export class NativeAppControl implements AppControl {
  async exit(): Promise<void> {
    await App.exitApp();
  }
}
