import { errorText, log } from '../helpers/logger';
import { platform } from '../platform';
import { FOREGROUND_TICK_MS } from '../platform/ports';
import { ConnectionUseCase } from '../use_cases/connection_use_case';
import { ReportOutboxUseCase } from '../use_cases/report_outbox_use_case';

const WHERE = 'OutboxService';

/**
 * Sends what the carrier did and the back office does not have yet, whether or not the carrier is
 * available (while the tracking service runs, its tick keeps the pace instead): everything at start and
 * when the connection returns, what is due at the tracking's pace. A round waits for the one before it.
 */
export const OutboxService = {
  /** Answers the function that stops it. */
  start(): () => void {
    const sendAll = () => {
      ReportOutboxUseCase.flush(false).catch((error: unknown) => log.error(WHERE, errorText(error)));
    };
    let busy = false;
    const sendDue = async () => {
      // While the tracking service runs, its own tick sends what is due at the same pace.
      if (busy || (await platform().foregroundService.isRunning())) return;
      busy = true;
      try {
        await ReportOutboxUseCase.flush(true);
      } catch (error) {
        log.error(WHERE, errorText(error));
      } finally {
        busy = false;
      }
    };
    sendAll();
    const stopWatching = ConnectionUseCase.watch((connected) => {
      if (connected) sendAll();
    });
    const timer = setInterval(() => void sendDue(), FOREGROUND_TICK_MS);
    return () => {
      stopWatching();
      clearInterval(timer);
    };
  },
};
