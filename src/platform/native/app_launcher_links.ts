/*
 * Opens an address through Capacitor's app launcher, with a rejected call answered as `false`.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { Links } from '../ports';

export class AppLauncherLinks implements Links {
  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
