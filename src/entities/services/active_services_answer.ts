import { isPlainObject } from '../abstracts/record_shape';
import { ASSIGNMENT_FREIGHT_TIPO, AssignmentFreight } from '../assignment/assignment_freight';
import { ASSIGNMENT_MULTIDELIVERY_TIPO, AssignmentMultidelivery } from '../assignment/assignment_multidelivery';
import { Freight } from '../freight/freight';
import { Multidelivery } from '../multidelivery/multidelivery';
import { Order } from '../order/order';
import { ValidatorServicesValid } from '../validator_services/validator_services_valid';

/** The answer of "conductor/servicios/lst_activos" is not the shape the app reads. */
export class MalformedAnswerError extends Error {
  constructor(where: string) {
    super(`malformed active services answer: ${where}`);
    this.name = 'MalformedAnswerError';
  }
}

export type ActiveOffer =
  | { tipo: typeof ASSIGNMENT_FREIGHT_TIPO; offer: AssignmentFreight }
  | { tipo: typeof ASSIGNMENT_MULTIDELIVERY_TIPO; offer: AssignmentMultidelivery };

export interface ActiveRoute {
  route: Multidelivery;
  orders: Order[];
}

/** The active services and offers as the server listed them, every element already read as a record. */
export interface ActiveServicesAnswer {
  /** Freight ("F") and route ("M") offers in the server's order; any other "tipo" is left out. */
  offers: ActiveOffer[];
  freights: Freight[];
  routes: ActiveRoute[];
  switches: ValidatorServicesValid;
}

/** A list of objects; missing or null is empty, anything else is malformed. */
function objectList(value: unknown, where: string): Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`"${where}" is not a list`);
  return value.map((element: unknown, index) => {
    if (!isPlainObject(element)) throw new MalformedAnswerError(`"${where}"[${index}] is not an object`);
    return element;
  });
}

function readOffer(element: Record<string, unknown>): ActiveOffer | undefined {
  if (element.tipo === ASSIGNMENT_FREIGHT_TIPO) return { tipo: ASSIGNMENT_FREIGHT_TIPO, offer: AssignmentFreight.fromMap(element) };
  if (element.tipo === ASSIGNMENT_MULTIDELIVERY_TIPO) {
    return { tipo: ASSIGNMENT_MULTIDELIVERY_TIPO, offer: AssignmentMultidelivery.fromMap(element) };
  }
  return undefined;
}

/**
 * Reads the whole answer before anything is stored. Throws `MalformedAnswerError`, or
 * `MalformedRecordError` for a value that is neither text nor a number, so a bad element fails the whole refresh.
 */
export function readActiveServicesAnswer(result: unknown): ActiveServicesAnswer {
  if (!isPlainObject(result)) throw new MalformedAnswerError('the result is not an object');
  const offers: ActiveOffer[] = [];
  for (const element of objectList(result.asignaciones, 'asignaciones')) {
    const offer = readOffer(element);
    if (offer) offers.push(offer);
  }
  return {
    offers,
    freights: objectList(result.fletes, 'fletes').map(Freight.fromMap),
    routes: objectList(result.repartos, 'repartos').map((element) => ({
      route: Multidelivery.fromMap(element),
      orders: objectList(element.ordenes, 'ordenes').map(Order.fromMap),
    })),
    switches: ValidatorServicesValid.fromMap(result.servicios),
  };
}
