import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import type { Order } from '../../entities/order/order';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest, type UploadFile } from './http_ruk_request';
import type { ReportPosition } from './multidelivery_remote';
import type { ReportRequest } from './report_outbox_remote';

/** An order's reports and evidence. */
export const OrderRemote = {
  stateReport: (order: Order, code: string, position: ReportPosition, motiveId: string): ReportRequest => ({
    endpoint: 'orderState',
    fields: { reparto: order.mureId, orden: order.ordenId, estado: code, lat: position.lat, lng: position.lng, motivo: motiveId },
  }),

  /** One evidence photo of the order: "c1", "c2" (delivery) or "c3" (back at the origin). */
  sendPhoto(ordenId: string, photoType: string, file: UploadFile): Promise<HttpRukResponse> {
    return new HttpRukRequest(endpointUrl(ENDPOINTS.orderEvidence)).quiet().postFile(`img_${photoType}`, file, { orden: ordenId, tipo: photoType });
  },
};
