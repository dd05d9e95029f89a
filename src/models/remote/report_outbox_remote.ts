import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS, type EndpointName } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** A report as it goes to the back office: its endpoint (a POST) and exactly its form fields. */
export interface ReportRequest {
  endpoint: EndpointName;
  fields: Readonly<Record<string, string>>;
}

export const isEndpointName = (name: string): name is EndpointName => Object.hasOwn(ENDPOINTS, name);

/** Sends a report; a queued one (`quiet`) shows no time-out toast, its pending mark tells the carrier. */
export function sendReport({ endpoint, fields }: ReportRequest, quiet = false): Promise<HttpRukResponse> {
  const request = HttpRukRequest.body(endpointUrl(ENDPOINTS[endpoint]), { ...fields });
  return (quiet ? request.quiet() : request).post();
}
