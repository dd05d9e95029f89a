/*
 * Reads the stored carrier id first, since it forms the last segment of the address, then sends
 * one GET whose answer is returned as it comes.
 */
import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { UserLocal } from '../local/user_local';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const PaymentDetailsRemote = {
  /** The bank accounts of the logged-in carrier: "Transportista/cuentas/{id}". */
  async get(): Promise<HttpRukResponse> {
    const id = await UserLocal.getId();
    return new HttpRukRequest(endpointUrl(ENDPOINTS.paymentDetails, String(id))).get();
  },
};
