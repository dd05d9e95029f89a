import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The carrier's account calls: login, logout and password recovery. */
export const UserRemote = {
  /** The number goes as decimal digits (no leading zero); the password exactly as typed. */
  login(number: number, password: string, country: string, pushToken: string): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.login), {
      celular: String(number),
      contrasena: password,
      pais: country,
      token_device: pushToken,
    }).post();
  },

  /** The carrier is identified by the "Api-Key" header. */
  logout(): Promise<HttpRukResponse> {
    return new HttpRukRequest(endpointUrl(ENDPOINTS.logout)).post();
  },

  /** The carrier's availability: "activo" "1" available, "0" not. */
  updateStatus(active: boolean): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.status), { activo: active ? '1' : '0' }).post();
  },

  restorePasswordGetCode(country: string, number: string): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.restorePasswordGetCode), { pais: country, celular: number }).post();
  },

  restorePasswordValidateCode(country: string, number: string, code: string, password: string): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.restorePasswordValidateCode), {
      pais: country,
      codigo: code,
      celular: number,
      contrasena: password,
    }).post();
  },
};
