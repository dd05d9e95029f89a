/*
 * Sends the carrier's acceptance or refusal of a route offer, one POST each, and returns the
 * answer without interpreting it.
 */
import type { AssignmentMultidelivery } from '../../entities/assignment/assignment_multidelivery';
import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The carrier's answer to a route offer. */
export const AssignmentMultideliveryRemote = {
  accept(carrierId: number, offer: AssignmentMultidelivery): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.acceptMultidelivery), {
      id_mure: offer.id,
      id_conductor: String(carrierId),
      tiempo: '30 min',
    }).post();
  },

  // As with freights, a refusal names the carrier in `session`, not `id_conductor`; the offer id
  // goes under `id_mure` in both.
  ignore(carrierId: number, offer: AssignmentMultidelivery): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.ignoreMultidelivery), { id_mure: offer.id, session: String(carrierId) }).post();
  },
};
