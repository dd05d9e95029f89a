/*
 * Records an exit request in a flag instead of ending the process.
 */
import type { AppControl } from '../ports';

export class RecordingAppControl implements AppControl {
  exited = false;

  async exit(): Promise<void> {
    this.exited = true;
  }
}
