/*
 * Fits the common offer queries to route offers, which share the "assignment" table with freight
 * offers and are told apart by `tipo`. The members add no logic of their own.
 */
import { ASSIGNMENT_MULTIDELIVERY_TIPO, AssignmentMultidelivery } from '../../../../entities/assignment/assignment_multidelivery';
import { OfferQuery } from './offer_query';

/** Route offers: rows of "assignment" with "tipo" "M". */
export class AssignmentMultideliveryQuery extends OfferQuery<AssignmentMultidelivery> {
  constructor() {
    // The mappers are handed over detached from their entity, so they must work without it as
    // `this`.
    super({
      tipo: ASSIGNMENT_MULTIDELIVERY_TIPO,
      keys: AssignmentMultidelivery.keys,
      fromMap: AssignmentMultidelivery.fromMap,
      toMap: AssignmentMultidelivery.toMap,
    });
  }

  getAllAssignmentMultidelivery = (): Promise<AssignmentMultidelivery[]> => this.allOffers();
  getAssignmentMultideliveryById = (id: string): Promise<AssignmentMultidelivery | undefined> => this.offerById(id);
  insertAssignmentMultidelivery = (offer: AssignmentMultidelivery): Promise<void> => this.insertOffer(offer);
  updateAssignmentMultidelivery = (offer: AssignmentMultidelivery): Promise<void> => this.updateOffer(offer);
  /**
   * Passes on the boolean from the inherited deletion, which `AssignmentMultideliveryLocal.delete`
   * ignores.
   */
  deleteAssignmentMultideliveryId = (id: string): Promise<boolean> => this.deleteOffer(id);
}
