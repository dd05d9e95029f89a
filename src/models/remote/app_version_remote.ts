/*
 * Posts the app's own version and app code to the back office's version endpoint and returns the
 * answer without interpreting it.
 */
import { APP_CODE, APP_VERSION } from '../../entities/app_version';
import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const AppVersionRemote = {
  validCurrentVersion(): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.version), { version: APP_VERSION, app: APP_CODE }).post();
  },
};
