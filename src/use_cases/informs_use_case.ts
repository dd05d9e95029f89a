import { format } from 'date-fns';
import { allRecordsFromList } from '../entities/abstracts/record_list';
import type { HttpRukResponse } from '../entities/http/http_ruk_response';
import { InformDay } from '../entities/informs/inform_day';
import { InformDaysWeek } from '../entities/informs/inform_days_week';
import { InformWeeks } from '../entities/informs/inform_weeks';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { InformsRemote } from '../models/remote/informs_remote';

/** Shown when the answer holds a row that cannot be read, or a failure came without a message. */
const UNREADABLE = 'Error: Conexion';

/**
 * The report's rows in the server's order. A failure, or a success whose result is not a list of
 * readable rows, shows the error toast and throws, so the screen says it could not be had instead of
 * showing an empty day.
 */
async function rows<R>(where: string, call: Promise<HttpRukResponse>, fromMap: (map: unknown) => R): Promise<R[]> {
  const response = await call;
  if (!response.isOk) {
    log.warning(where, `report failed: ${response.message}`);
    return unavailable(response.message || UNREADABLE);
  }
  const records = Array.isArray(response.result) ? allRecordsFromList(response.result, fromMap) : undefined;
  if (records === undefined) {
    log.error(where, 'the report is not a list of readable rows');
    return unavailable(UNREADABLE);
  }
  return records;
}

/** Toasts `message` and rejects with it (without its own "Error: ", which the week's screen puts before it). */
function unavailable(message: string): never {
  new NotificationToast(message, NotificationsToast.error);
  throw new Error(message.replace(/^Error:\s*/, ''));
}

/** The earnings reports, always from the server; nothing is stored. Each rejects when the report could not be had. */
export const InformsUseCase = {
  getInformsAllWeeks: (): Promise<InformWeeks[]> =>
    rows('InformsUseCase.getInformsAllWeeks', InformsRemote.getInformsAllWeeks(), InformWeeks.fromMap),

  getInformDaysOfWeek: (week: string): Promise<InformDaysWeek[]> =>
    rows('InformsUseCase.getInformDaysOfWeek', InformsRemote.getInformDaysOfWeek(week), InformDaysWeek.fromMap),

  /** The freights of one local day. */
  getInformsDay: (day: Date): Promise<InformDay[]> =>
    rows('InformsUseCase.getInformsDay', InformsRemote.getInformsDay(format(day, 'yyyyMMdd')), InformDay.fromMap),
};
