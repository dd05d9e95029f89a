/*
 * Sends the carrier's acceptance or refusal of a freight offer, one POST each, and returns the
 * answer without interpreting it.
 */
import type { AssignmentFreight } from '../../entities/assignment/assignment_freight';
import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The carrier's answer to a freight offer. */
export const AssignmentFreightRemote = {
  acceptFreight(carrierId: number, offer: AssignmentFreight): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.acceptFreight), {
      id_flete: offer.id,
      id_conductor: String(carrierId),
      tiempo: '30 min',
    }).post();
  },

  // The carrier id travels as `session` here but as `id_conductor` on acceptance, so the two
  // bodies are not interchangeable.
  ignoreFreight(carrierId: number, offer: AssignmentFreight): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.ignoreFreight), { id_flete: offer.id, session: String(carrierId) }).post();
  },
};
