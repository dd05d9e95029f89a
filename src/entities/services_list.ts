import type { AssignmentFreight } from './assignment/assignment_freight';
import type { AssignmentMultidelivery } from './assignment/assignment_multidelivery';
import type { Freight } from './freight/freight';
import type { Multidelivery } from './multidelivery/multidelivery';
import { sumOfShownAmounts } from '../helpers/number_helper';

/** An active service: a freight or a route. */
export type ActiveService = Freight | Multidelivery;
/** A pending offer: of a freight or of a route. */
export type PendingOffer = AssignmentFreight | AssignmentMultidelivery;

export const isFreight = (service: ActiveService): service is Freight => 'fleteId' in service;
export const isMultidelivery = (service: ActiveService): service is Multidelivery => 'mureId' in service;

/** The price list whose freights call for the slower position upkeep. */
const ZELVO_PRICE_LIST = '15';

export interface ServicesListParts {
  freights: readonly Freight[];
  multideliveries: readonly Multidelivery[];
  freightOffers: readonly AssignmentFreight[];
  multideliveryOffers: readonly AssignmentMultidelivery[];
}

/** The carrier's active services and pending offers, as the local tables hold them. */
export class ServicesList {
  /** The active services: every freight, then every route, each group in table order. */
  readonly lst: readonly ActiveService[];
  /** The pending offers: every freight offer, then every route offer. */
  readonly lstAsig: readonly PendingOffer[];
  /** Some freight belongs to the price list "15". */
  readonly hasZelvoService: boolean;
  readonly hasFreightAssignment: boolean;
  readonly hasMultideliveryAssignment: boolean;
  /** The pay of every active service as its card shows it (whole pesos), summed: the summary adds up to the cards. */
  readonly sumTotal: number;

  constructor(parts: ServicesListParts) {
    this.lst = [...parts.freights, ...parts.multideliveries];
    this.lstAsig = [...parts.freightOffers, ...parts.multideliveryOffers];
    this.hasZelvoService = parts.freights.some((freight) => freight.clienteListaCostos === ZELVO_PRICE_LIST);
    this.hasFreightAssignment = parts.freightOffers.length > 0;
    this.hasMultideliveryAssignment = parts.multideliveryOffers.length > 0;
    this.sumTotal = sumOfShownAmounts([
      ...parts.freights.map((freight) => freight.fletePagoTrans),
      ...parts.multideliveries.map((route) => route.murePagoTrans),
    ]);
  }

  static empty(): ServicesList {
    return new ServicesList({ freights: [], multideliveries: [], freightOffers: [], multideliveryOffers: [] });
  }

  get hasServices(): boolean {
    return this.lst.length > 0 || this.lstAsig.length > 0;
  }

  get inService(): boolean {
    return this.lst.length > 0;
  }
}
