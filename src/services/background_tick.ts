import { errorText, log } from '../helpers/logger';

/** What the tracking service does: once when it starts, then on every tick. */
export interface BackgroundWork {
  /** The one-time refresh at start; it handles its own failures. */
  updateDatas(): Promise<void>;
  /** One tick's steps in order; a step that throws skips the rest of the tick. */
  tick(): Promise<void>;
}

/**
 * Wraps the tick's steps in the busy flag (false at start): a tick that finds the previous one still
 * running logs a warning and does nothing, so a slow network delays the work instead of piling it up.
 */
export function guardedTick(steps: () => Promise<void>): () => Promise<void> {
  let busy = false;
  return async () => {
    if (busy) {
      log.warning('BackgroundService.tick', 'the previous tick is still running: this one is skipped');
      return;
    }
    busy = true;
    try {
      await steps();
    } catch (error) {
      log.error('BackgroundService.tick', `Error in background process: ${errorText(error)}`);
    } finally {
      busy = false;
    }
  };
}
