/*
 * Creates freight and route offers for a carrier and, unless told otherwise, announces them by
 * push. Both handlers take the same path: find the carrier, settle the id, refuse an offer already
 * pending, build the offer with its detail record, store both, then push. Storing comes before the
 * push, so an offer stays in place even when the carrier has no device token, and the answer's
 * push field tells why nothing was sent.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { asInt, asObject, asText, type JsonObject, type TextRecord } from '../json';
import { buildFreightOffer, buildRouteOffer } from '../offer_builders';
import { withNotification } from '../push_kinds';
import { nextServiceId } from '../store/settings';
import { addOffer, hasOffer } from '../store/services';
import { badRequest, pushToCarrier, targetCarrier, type PushReport } from './helpers';

/**
 * Flattens the two records into the text fields of the push. Only the origin coordinates come from
 * the freight; the rest is from the offer, and a missing field becomes "" so that each key is
 * present.
 */
function freightOfferPush(offer: TextRecord, freight: TextRecord): TextRecord {
  return {
    message: 'Tienes un nuevo flete disponible',
    title: 'Nuevo Flete',
    tipo: '0',
    flete: offer['id'] ?? '',
    origen_latitud: freight['fleteOrigenLat'] ?? '',
    origen_longitud: freight['fleteOrigenLng'] ?? '',
    pago_transportista: offer['pagoTrans'] ?? '',
    descripcion_origen: offer['comuna'] ?? '',
    descripcion_flete: offer['descripcion'] ?? '',
    imagen: offer['imagen'] ?? '',
    estado: offer['estado'] ?? '',
    regreso_origen: offer['regresoOrigen'] ?? '',
    cliente: offer['cliente'] ?? '',
  };
}

/**
 * Unlike the freight, the route is a general JSON object, so its values pass through asText before
 * they join a text-only payload.
 */
function routeOfferPush(offer: TextRecord, route: JsonObject): TextRecord {
  return {
    message: 'Tienes una nueva ruta disponible',
    title: 'Nueva Ruta',
    tipo: '6',
    reparto: offer['id'] ?? '',
    origen_latitud: asText(route['mureOrigenLat']) ?? '',
    origen_longitud: asText(route['mureOrigenLng']) ?? '',
    pago_transportista: offer['pagoTrans'] ?? '',
    descripcion_origen: offer['comuna'] ?? '',
    descripcion_flete: asText(route['mureRuta']) ?? '',
    imagen: offer['imagen'] ?? '',
    estado: offer['estado'] ?? '',
    cliente: offer['cliente'] ?? '',
    puntos: offer['puntos'] ?? '',
    distancia: offer['distancia'] ?? '',
    fecha: offer['fecha'] ?? '',
  };
}

/** Most orders a route offer gets when the operator asks for a number of them. */
const MAX_ORDERS = 20;

/** The offer's id: the body's, or the next free one. */
function offerId(ctx: SandboxContext, body: JsonObject): string {
  return asText(body['id']) ?? nextServiceId(ctx.db);
}

export function registerOfferRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/operator/offers/freight', async (request, reply) => {
    const body = asObject(request.body);
    const carrier = targetCarrier(ctx, body);
    if (carrier === null) return badRequest(reply, 'unknown carrierId');
    const id = offerId(ctx, body);
    // The check covers this carrier and type "F" only, so it says nothing of a route offer with
    // the same id.
    if (hasOffer(ctx.db, carrier.id, 'F', id)) return badRequest(reply, `freight offer ${id} already pending`);
    const { offer, freight } = buildFreightOffer(id, body, body['freight']);
    addOffer(ctx.db, carrier.id, offer, freight);
    // Only an exact false turns the push off; a missing value, null or "false" still sends it.
    const push: PushReport | null =
      body['push'] === false ? null : pushToCarrier(ctx, carrier, withNotification(freightOfferPush(offer, freight)));
    return { carrierId: carrier.id, offer, freight, push };
  });

  app.post('/operator/offers/route', async (request, reply) => {
    const body = asObject(request.body);
    const carrier = targetCarrier(ctx, body);
    if (carrier === null) return badRequest(reply, 'unknown carrierId');
    if (body['orders'] !== undefined && !Array.isArray(body['orders'])) return badRequest(reply, '"orders" must be a list');
    const count = asInt(body['count']);
    // A count is checked even when a list of orders is given too and the count goes unused. 1 and
    // 20 pass; 0, 21 and "abc" are refused.
    if (body['count'] !== undefined && (count === undefined || count < 1 || count > MAX_ORDERS)) {
      return badRequest(reply, `"count" must be a whole number from 1 to ${MAX_ORDERS}`);
    }
    const id = offerId(ctx, body);
    if (hasOffer(ctx.db, carrier.id, 'M', id)) return badRequest(reply, `route offer ${id} already pending`);
    // A given list wins over the count. Otherwise a count of 3 makes three empty objects, one per
    // order for the builder to fill, and with neither the builder gets undefined and decides
    // alone.
    const orders = body['orders'] ?? (count === undefined ? undefined : Array.from({ length: count }, () => ({})));
    const { offer, route } = buildRouteOffer(id, body, body['route'], orders);
    addOffer(ctx.db, carrier.id, offer, route);
    const push: PushReport | null =
      body['push'] === false ? null : pushToCarrier(ctx, carrier, withNotification(routeOfferPush(offer, route)));
    return { carrierId: carrier.id, offer, route, push };
  });
}
