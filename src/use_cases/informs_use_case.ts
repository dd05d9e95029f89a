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

/** The report's rows in the server's order; a failure shows the error toast and gives none. */
async function rows<R>(where: string, call: Promise<HttpRukResponse>, fromMap: (map: unknown) => R): Promise<R[]> {
  const response = await call;
  if (!response.isOk) {
    log.warning(where, `report failed: ${response.message}`);
    new NotificationToast(response.message || UNREADABLE, NotificationsToast.error);
    return [];
  }
  const records = allRecordsFromList(response.result, fromMap);
  if (records === undefined) {
    log.error(where, 'unreadable report row');
    new NotificationToast(UNREADABLE, NotificationsToast.error);
    return [];
  }
  return records;
}

/** The earnings reports, always from the server; nothing is stored. */
export const InformsUseCase = {
  getInformsAllWeeks: (): Promise<InformWeeks[]> =>
    rows('InformsUseCase.getInformsAllWeeks', InformsRemote.getInformsAllWeeks(), InformWeeks.fromMap),

  getInformDaysOfWeek: (week: string): Promise<InformDaysWeek[]> =>
    rows('InformsUseCase.getInformDaysOfWeek', InformsRemote.getInformDaysOfWeek(week), InformDaysWeek.fromMap),

  /** The freights of one local day. */
  getInformsDay: (day: Date): Promise<InformDay[]> =>
    rows('InformsUseCase.getInformsDay', InformsRemote.getInformsDay(format(day, 'yyyyMMdd')), InformDay.fromMap),
};
