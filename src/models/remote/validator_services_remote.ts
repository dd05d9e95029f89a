import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const ValidatorServicesRemote = {
  /** The feature switches: on `successOK` the result is an object with the booleans "q" and "t". */
  update: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.validatorServices)).post(),
};
