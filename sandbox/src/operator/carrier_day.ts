/*
 * Builds the JSON of one carrier's day from the database, as it stands at a given moment. The
 * presence writes give the positions and two ages, the freight and route lists give the current
 * services with their states, and the stored arrivals are then hung on one timeline per service.
 * Timelines are opened first for the services the carrier holds, and arrivals add to those or open
 * new ones. The maps and sets used for grouping live for one call.
 */
import type { SandboxContext } from '../context';
import { asText, type JsonObject } from '../json';
import { stateText } from '../records';
import { arrivalsOf, type Arrival } from '../store/arrivals';
import { listAreas, listTurns } from '../store/areas';
import type { Carrier } from '../store/carriers';
import { heldServices, routeOfOrder, type HoldingKind } from '../store/holdings';
import { presenceRecord, presenceWrites } from '../store/presence';
import { listFreights, listRoutes } from '../store/services';
import { fileUrl } from './evidence_routes';

/** The distance from an area's centre within which a carrier is given a turn there. */
export const AREA_RADIUS_METRES = 150;

/** States after which a service is no longer carried out. */
const DONE_STATES = new Set(['1', '3', '4', '6', '13', '16']);

function coordinate(value: unknown): number | null {
  // Text is read by its leading number, so "4.65 N" gives 4.65; empty or non-numeric text gives
  // NaN, which becomes null below.
  const number = typeof value === 'number' ? value : Number.parseFloat(asText(value) ?? '');
  return Number.isFinite(number) ? number : null;
}

/** A position of a presence write, when it carries one (the logout's 0, 0 is none). */
function positionOf(children: JsonObject): { lat: number; lng: number } | null {
  const lat = coordinate(children['latitude']);
  const lng = coordinate(children['longitude']);
  // Only the exact pair is dropped: 0, -74 is a place on the equator and stays.
  return lat === null || lng === null || (lat === 0 && lng === 0) ? null : { lat, lng };
}

const secondsSince = (iso: string, now: number): number => Math.max(0, Math.round((now - Date.parse(iso)) / 1000));

/** The key two arrivals must share to be the same news: the same state, the same photo kind, or the same step. */
const repeatKey = (arrival: Arrival): string =>
  `${arrival.kind}:${arrival.serviceId}:${arrival.what}:${arrival.what === 'estado' ? arrival.detail['estado'] ?? '' : arrival.what === 'foto' ? arrival.detail['tipo'] ?? '' : ''}`;

interface ServiceTimeline {
  kind: HoldingKind;
  id: string;
  estado: string | null;
  estadoTxt: string | null;
  /**
   * True when the service is in the carrier's current lists, even in a finished state; inService
   * below leaves those out.
   */
  active: boolean;
  arrivals: JsonObject[];
}

/** Everything the console's page of one carrier shows, read at `now`. */
export function carrierDay(ctx: SandboxContext, carrier: Carrier, now = Date.now()): JsonObject {
  const { db } = ctx;
  const record = presenceRecord(db, carrier.id);
  const writes = presenceWrites(db, carrier.id);
  const positions = writes.flatMap((write) => {
    const position = positionOf(write.children);
    return position === null ? [] : [{ ...position, at: write.at }];
  });
  // The last write may carry no position, so the two ages can differ: a position at 10:00 and a
  // logout at 10:05, read at 10:06, give 360 s for the position and 60 s for the presence.
  const lastWrite = writes.at(-1);
  const lastPosition = positions.at(-1);

  const freights = listFreights(db, carrier.id);
  const routes = listRoutes(db, carrier.id);
  const current = new Map<string, JsonObject>([
    ...freights.map((freight) => [`F:${asText(freight['fleteId']) ?? ''}`, freight] as const),
    ...routes.map((route) => [`R:${asText(route['mureId']) ?? ''}`, route] as const),
  ]);
  // A service with no state counts as underway, since '' is not in the set.
  const underway = (service: JsonObject) => !DONE_STATES.has(asText(service['estado']) ?? '');
  const inService = [
    ...freights.filter(underway).map((freight) => `Flete ${asText(freight['fleteId']) ?? ''}`),
    ...routes.filter(underway).map((route) => `Ruta ${asText(route['mureId']) ?? ''}`),
  ];

  const timelines = new Map<string, ServiceTimeline>();
  const timeline = (kind: HoldingKind, id: string): ServiceTimeline => {
    const key = `${kind}:${id}`;
    const service = current.get(key);
    const estado = service === undefined ? null : asText(service['estado']) ?? null;
    const found = timelines.get(key) ?? {
      kind, id, estado, estadoTxt: service === undefined ? null : asText(service['estadoTxt']) ?? null, active: service !== undefined, arrivals: [],
    };
    // Setting a known key again keeps its place, so services stay in the order they were first
    // met.
    timelines.set(key, found);
    return found;
  };
  // Opened before the arrivals so that a held service without any still appears, with an empty
  // list.
  for (const held of heldServices(db, carrier.id)) timeline(held.kind, held.serviceId);

  const seen = new Set<string>();
  for (const arrival of arrivalsOf(db, carrier.id)) {
    // An order's news goes under its route, or under a timeline of its own when no route is found.
    const route = arrival.kind === 'O' ? routeOfOrder(db, carrier.id, arrival.serviceId) : null;
    const [groupKind, groupId]: [HoldingKind, string] = route === null ? [arrival.kind, arrival.serviceId] : ['R', route];
    // Built from the arrival's own id, not the route's, so state 7 for orders 12 and 13 of one
    // route is not a repeat.
    const key = repeatKey(arrival);
    const estado = arrival.detail['estado'];
    const storedAs = arrival.detail['storedAs'];
    timeline(groupKind, groupId).arrivals.push({
      at: arrival.at,
      what: arrival.what,
      ...(arrival.kind === 'O' ? { ordenId: arrival.serviceId } : {}),
      ...arrival.detail,
      ...(estado === undefined ? {} : { estadoTxt: stateText(estado) }),
      ...(storedAs === undefined ? {} : { photoUrl: fileUrl(storedAs) }),
      accepted: arrival.accepted,
      message: arrival.message,
      duplicate: seen.has(key),
    });
    // A refused arrival does not mark the key, so refused, accepted, accepted gives duplicate
    // false, false, true.
    if (arrival.accepted) seen.add(key);
  }

  return {
    carrier: { id: carrier.id, nombre: carrier.profile['nombre'] ?? '', celular: carrier.celular },
    availability: carrier.availability,
    availabilityAt: carrier.availabilityAt,
    presence:
      record === null
        ? null
        : {
            active: record['active'] === true,
            inService: record['inService'] === true,
            lastUpdate: asText(record['lastUpdate']) ?? '',
            receivedAt: lastWrite?.at ?? null,
            ageSeconds: lastWrite === undefined ? null : secondsSince(lastWrite.at, now),
          },
    inService,
    lastPosition: lastPosition === undefined ? null : { ...lastPosition, ageSeconds: secondsSince(lastPosition.at, now) },
    positions,
    radiusMetres: AREA_RADIUS_METRES,
    areas: listAreas(db).flatMap((area) => {
      const lat = coordinate(area.lat);
      const lng = coordinate(area.lng);
      return lat === null || lng === null ? [] : [{ id: area.id, nombre: area.nombre, lat, lng }];
    }),
    turns: listTurns(db, carrier.id),
    services: [...timelines.values()],
  };
}
