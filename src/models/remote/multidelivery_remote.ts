import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const MultideliveryRemote = {
  getDetails: (mureId: string): Promise<HttpRukResponse> =>
    HttpRukRequest.body(endpointUrl(ENDPOINTS.multideliveryDetails), { reparto: mureId }).post(),
};
