/*
 * Supplies ready-made payloads for each push kind and wraps payload data into a message for the
 * push channel. A caller narrows outside input with the kind guard, gets the default data with the
 * current freight or route id filled in, and then adds the notification part where the data has
 * texts for one.
 */
import type { TextRecord } from './json';
import type { PushMessage } from './push_channel';
import { nowText } from './records';

/** Ids the default payloads point at: the carrier's current freight and route, when there are any. */
export interface PushRefs {
  /**
   * Copied into the payload as it is, so an empty id shows up as an empty text.
   */
  freightId: string;
  routeId: string;
}

export const PUSH_KINDS = ['0', '1', '2', '3', '4', '5', '6', '7', '8'] as const;
/**
 * Derived from the list. A kind added there without a case in defaultPushData leaves a path with
 * no return, which strict null checks report.
 */
export type PushKind = (typeof PUSH_KINDS)[number];

export function isPushKind(value: string): value is PushKind {
  // The cast widens the tuple, because includes on the literal union would not accept an arbitrary
  // string.
  return (PUSH_KINDS as readonly string[]).includes(value);
}

/** Default data of each "tipo", with every key its message kind reads. */
export function defaultPushData(kind: PushKind, refs: PushRefs): TextRecord {
  // Numbers, coordinates and flags are all written as text, since the data part holds texts only.
  // The calls to nowText run on each request, so those payloads carry the current time.
  switch (kind) {
    case '0':
      return {
        message: 'Tienes un nuevo flete disponible', title: 'Nuevo Flete', tipo: '0', flete: refs.freightId,
        origen_latitud: '-33.4489', origen_longitud: '-70.6693', pago_transportista: '25000',
        descripcion_origen: 'Santiago Centro', descripcion_flete: 'Dos cajas de 20 kg', imagen: '', estado: '5',
        regreso_origen: '0', cliente: 'Comercial Los Andes',
      };
    case '1':
      return { flete: refs.freightId, estado: '7', message: 'Tu flete cambió de estado', title: 'Flete ' + refs.freightId, tipo: '1' };
    case '2':
      return { flete: refs.freightId, message: 'El flete ya no está disponible', title: 'Flete no disponible', tipo: '2' };
    case '3':
      // Has neither title nor message, so withNotification gives it no notification part. The same
      // holds for kind '8'.
      return { activo: '1', session: '1', tipo: '3' };
    case '4':
      return {
        image: '', message: 'Recuerda mantener tus documentos al día.', title: 'Aviso Ruk', tipo: '4',
        redirectId: '', redirectType: '1', redirectUrl: '', redirectTitle: '',
      };
    case '5':
      return { mr_id: refs.routeId, estado: '8', message: 'Tu ruta cambió de estado', title: 'Ruta ' + refs.routeId, tipo: '5' };
    case '6':
      // The route id travels as "reparto" here, but as "mr_id" in kinds '5' and '7'.
      return {
        message: 'Tienes una nueva ruta disponible', title: 'Nueva Ruta', tipo: '6', reparto: refs.routeId,
        origen_latitud: '-33.3600', origen_longitud: '-70.7300', pago_transportista: '42000',
        descripcion_origen: 'Quilicura', descripcion_flete: 'Reparto zona norte', imagen: '', estado: '5',
        cliente: 'Tienda Ruk Demo', puntos: '3', distancia: '18.3', fecha: nowText(),
      };
    case '7':
      return { mr_id: refs.routeId, message: 'La ruta ya no está disponible', title: 'Ruta no disponible', tipo: '7' };
    case '8':
      return { tipo: '8', area: '1', turno: '1', posicion: '3', fecha_creado: nowText(), area_nombre: 'Aeropuerto' };
  }
}

/** A message with a notification part built from the data's title and message, when it has both. */
export function withNotification(data: TextRecord): PushMessage {
  const title = data['title'];
  const body = data['message'];
  // Only a missing key counts as absent: an empty title or message still produces a notification.
  // The data itself is passed on unchanged, including both texts.
  return { data, notification: title !== undefined && body !== undefined ? { title, body } : null };
}
