import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The freight motive catalogue; no fields of its own. */
export const MotiveFreightRemote = {
  getMotives: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.freightMotives)).get(),
};
