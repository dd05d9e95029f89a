import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The earnings reports: every week, the freights of one week, the freights of one day. */
export const InformsRemote = {
  getInformsAllWeeks: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.informWeeks)).get(),

  /** `week`: the week number of the year, as the weekly list names it ("filtro"). */
  getInformDaysOfWeek: (week: string): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.informWeek, week)).get(),

  /** `day`: the date as yyyyMMdd ("20240506"). */
  getInformsDay: (day: string): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.informDay, day)).get(),
};
