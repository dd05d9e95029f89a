/*
 * Holds the table that pairs each back-office operation with its HTTP method and relative path.
 * Modules such as `AreasRemote` pass an entry to `endpointUrl` for the full URL and then pick the
 * verb themselves by calling `get`, `post` or `put`, so a method changed here has to be matched at
 * the call. A path ending in a slash can take further segments: `removeQueue` with turn 7 and
 * `eliminar` becomes `conductor/areas/fila/7/eliminar`.
 */
import type { HttpMethod } from '../../platform/ports';

/** The back office's endpoints: method and path relative to the API base URL, exactly as it spells them. */
export const ENDPOINTS = {
  login: { method: 'POST', path: 'conductor/cuenta/login' },
  logout: { method: 'POST', path: 'conductor/cuenta/logout' },
  session: { method: 'GET', path: 'conductor/cuenta/sesion' },
  status: { method: 'POST', path: 'conductor/cuenta/estado' },
  restorePasswordGetCode: { method: 'POST', path: 'Transportista/recuperar_contrasena' },
  restorePasswordValidateCode: { method: 'POST', path: 'Transportista/validar_codigo' },
  paymentDetails: { method: 'GET', path: 'Transportista/cuentas/' },
  version: { method: 'POST', path: 'Version' },
  activeServices: { method: 'POST', path: 'conductor/servicios/lst_activos' },
  validatorServices: { method: 'POST', path: 'conductor/servicios/services_validador' },
  acceptFreight: { method: 'POST', path: 'Fletes/aceptado_transportista' },
  ignoreFreight: { method: 'POST', path: 'Fletes/ignorar' },
  freightState: { method: 'POST', path: 'conductor/fletes/estado' },
  freightRating: { method: 'POST', path: 'conductor/fletes/calificar' },
  freightEvidence: { method: 'POST', path: 'conductor/fletes/evidencia' },
  freightDetails: { method: 'POST', path: 'conductor/fletes/detalles' },
  freightHistory: { method: 'POST', path: 'conductor/fletes/historial' },
  freightMotives: { method: 'GET', path: 'conductor/fletes/motivos/' },
  multideliveryMotives: { method: 'GET', path: 'conductor/multireparto/motivos/' },
  acceptMultidelivery: { method: 'POST', path: 'conductor/multireparto/aceptado_transportista' },
  ignoreMultidelivery: { method: 'POST', path: 'conductor/multireparto/ignorar' },
  multideliveryState: { method: 'POST', path: 'conductor/multireparto/estado' },
  multideliveryRating: { method: 'POST', path: 'conductor/multireparto/calificar' },
  multideliveryDetails: { method: 'POST', path: 'conductor/multireparto/detalles' },
  orderState: { method: 'POST', path: 'conductor/orden/estado' },
  orderEvidence: { method: 'POST', path: 'conductor/orden/evidencia' },
  areas: { method: 'GET', path: 'conductor/areas/listado' },
  queues: { method: 'GET', path: 'conductor/areas/lst_filas' },
  addQueue: { method: 'POST', path: 'conductor/areas/fila' },
  removeQueue: { method: 'PUT', path: 'conductor/areas/fila/' },
  informWeeks: { method: 'GET', path: 'conductor/informe/semanas' },
  informWeek: { method: 'GET', path: 'conductor/informe/semanas/' },
  informDay: { method: 'GET', path: 'conductor/informe/dia/' },
  news: { method: 'GET', path: 'Consejos/' },
} as const satisfies Record<string, { method: HttpMethod | 'POST'; path: string }>;

/**
 * Derived from the table's keys, so adding or removing an entry changes this union without a
 * second list to keep in step.
 */
export type EndpointName = keyof typeof ENDPOINTS;
/**
 * A union of the literal entries: `as const` keeps every method and path as its own literal type,
 * and `satisfies` checks their shape without widening them to plain strings.
 */
export type Endpoint = (typeof ENDPOINTS)[EndpointName];
