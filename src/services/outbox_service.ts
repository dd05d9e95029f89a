import { errorText, log } from '../helpers/logger';
import { FOREGROUND_TICK_MS } from '../platform/ports';
import { ConnectionUseCase } from '../use_cases/connection_use_case';
import { ReportOutboxUseCase } from '../use_cases/report_outbox_use_case';

const WHERE = 'OutboxService';

/**
 * Sends what the carrier did and the back office does not have yet, whether or not the carrier is
 * available (the tracking service's tick does it too, while it runs): everything at start and when
 * the connection returns, what is due at the tracking's pace. A round waits for the one before it.
 */
export const OutboxService = {
  /** Answers the function that stops it. */
  start(): () => void {
    const sendAll = () => {
      ReportOutboxUseCase.flush(false).catch((error: unknown) => log.error(WHERE, errorText(error)));
    };
    let busy = false;
    const sendDue = () => {
      if (busy) return;
      busy = true;
      ReportOutboxUseCase.flush(true)
        .catch((error: unknown) => log.error(WHERE, errorText(error)))
        .finally(() => {
          busy = false;
        });
    };
    sendAll();
    const stopWatching = ConnectionUseCase.watch((connected) => {
      if (connected) sendAll();
    });
    const timer = setInterval(sendDue, FOREGROUND_TICK_MS);
    return () => {
      stopWatching();
      clearInterval(timer);
    };
  },
};
