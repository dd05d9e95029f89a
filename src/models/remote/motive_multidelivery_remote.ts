import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The route motive catalogue; no fields of its own. */
export const MotiveMultideliveryRemote = {
  getMotives: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.multideliveryMotives)).get(),
};
