import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import type { Order } from '../../entities/order/order';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest, type UploadFile } from './http_ruk_request';
import type { ReportPosition } from './multidelivery_remote';

/** An order's reports and evidence. */
export const OrderRemote = {
  sendState(order: Order, code: string, position: ReportPosition, motiveId: string): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.orderState), {
      reparto: order.mureId,
      orden: order.ordenId,
      estado: code,
      lat: position.lat,
      lng: position.lng,
      motivo: motiveId,
    }).post();
  },

  /** One evidence photo of the order: "c1", "c2" (delivery) or "c3" (back at the origin). */
  sendPhoto(ordenId: string, photoType: string, file: UploadFile): Promise<HttpRukResponse> {
    return new HttpRukRequest(endpointUrl(ENDPOINTS.orderEvidence)).postFile(`img_${photoType}`, file, { orden: ordenId, tipo: photoType });
  },
};
