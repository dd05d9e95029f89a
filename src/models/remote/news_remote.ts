import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const NewsRemote = {
  /** "Consejos/", with its capital letter and trailing slash. */
  getNews: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.news)).get(),
};
