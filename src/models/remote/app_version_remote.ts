import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** This build's identity, sent with every version check. */
export const APP_VERSION = '81.0';
export const APP_CODE = '3';

export const AppVersionRemote = {
  validCurrentVersion(): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.version), { version: APP_VERSION, app: APP_CODE }).post();
  },
};
