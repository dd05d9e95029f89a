import type { PhotoQueueItem } from '../entities/photo_queue/photo_queue_item';
import type { HttpRukResponse } from '../entities/http/http_ruk_response';
import { serviceKey } from '../entities/outbox/outbox_report';
import { FreightRemote } from '../models/remote/freight_remote';
import { OrderRemote } from '../models/remote/order_remote';
import type { UploadFile } from '../models/remote/http_ruk_request';

/** Sends one queued photo: the service named by the item's `fleteId`, its `photoType`, the file. */
export type PhotoSender = (item: PhotoQueueItem, file: UploadFile) => Promise<HttpRukResponse>;

const sendFreightPhoto: PhotoSender = (item, file) => FreightRemote.sendPhoto(item.fleteId, item.photoType, file);

/**
 * A queued order photo keeps the order's `ordenId` in the row's `fleteId` and its kind prefixed in
 * `photoType` ("orden_c1"), so the table keeps its columns and freight rows ("c1") read as before.
 */
const ORDER_PHOTO_PREFIX = 'orden_';

/** The queue's photo type of an order photo of kind "c1", "c2" or "c3". */
export const orderPhotoType = (kind: string): string => ORDER_PHOTO_PREFIX + kind;

const sendOrderPhoto: PhotoSender = (item, file) => OrderRemote.sendPhoto(item.fleteId, item.photoType.slice(ORDER_PHOTO_PREFIX.length), file);

/** The upload of each kind of queued photo, by its photo type; another kind of service adds its types here. */
export const PHOTO_SENDERS: Readonly<Record<string, PhotoSender>> = {
  c1: sendFreightPhoto,
  c2: sendFreightPhoto,
  c3: sendFreightPhoto,
  [orderPhotoType('c1')]: sendOrderPhoto,
  [orderPhotoType('c2')]: sendOrderPhoto,
  [orderPhotoType('c3')]: sendOrderPhoto,
};

/** The service a queued photo proves, as the report queue names it ("flete:5001", "orden:9001"). */
export const photoServiceKey = (item: PhotoQueueItem): string =>
  item.photoType.startsWith(ORDER_PHOTO_PREFIX) ? serviceKey('orden', item.fleteId) : serviceKey('flete', item.fleteId);
