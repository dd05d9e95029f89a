import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** A position as the queue endpoints take it: decimal text of each coordinate. */
export interface QueuePosition {
  latitude: number;
  longitude: number;
}

const coordinates = (position: QueuePosition) => ({ lat: String(position.latitude), lng: String(position.longitude) });

/** The area queues: the areas, the carrier's turns, asking for a turn and dropping one. */
export const AreasRemote = {
  lst: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.areas)).get(),

  lstQueue: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.queues)).get(),

  /** Answers the carrier's turns after the request. */
  addQueue(area: string, position: QueuePosition): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.addQueue), { area, ...coordinates(position) }).post();
  },

  /** PUT "conductor/areas/fila/{turn}/eliminar"; answers the carrier's turns after the removal. */
  removeQueue(turno: string, position: QueuePosition): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.removeQueue, turno, 'eliminar'), coordinates(position)).put();
  },
};
