/*
 * Fits the common offer queries to freight offers: the constructor hands over the kind, its
 * columns and its two mappers, and the named members forward to the inherited operations.
 */
import { ASSIGNMENT_FREIGHT_TIPO, AssignmentFreight } from '../../../../entities/assignment/assignment_freight';
import { OfferQuery } from './offer_query';

/** Freight offers: rows of "assignment" with "tipo" "F". */
export class AssignmentFreightQuery extends OfferQuery<AssignmentFreight> {
  constructor() {
    super({ tipo: ASSIGNMENT_FREIGHT_TIPO, keys: AssignmentFreight.keys, fromMap: AssignmentFreight.fromMap, toMap: AssignmentFreight.toMap });
  }

  /**
   * These are arrow-function fields, so each keeps its `this` even when passed on as a bare
   * function.
   */
  getAllAssignmentFreight = (): Promise<AssignmentFreight[]> => this.allOffers();
  getAssignmentFreightById = (id: string): Promise<AssignmentFreight | undefined> => this.offerById(id);
  insertAssignmentFreight = (offer: AssignmentFreight): Promise<void> => this.insertOffer(offer);
  updateAssignmentFreight = (offer: AssignmentFreight): Promise<void> => this.updateOffer(offer);
  deleteAssignmentFreightId = (id: string): Promise<boolean> => this.deleteOffer(id);
}
