import type { AssignmentFreight } from '../../entities/assignment/assignment_freight';
import { errorText, log } from '../../helpers/logger';
import { platform } from '../../platform';
import { AssignmentFreightQuery } from './bd/querys/assignment_freight_query';

/** The local notification of an offer is numbered by its id; an id that is not a whole number uses 0. */
export function offerNotificationId(id: string): number {
  if (!/^[+-]?\d+$/.test(id.trim())) return 0;
  const value = Number(id.trim());
  return Number.isSafeInteger(value) ? value : 0;
}

/** Freight offers in the local "assignment" table ("tipo" "F"). */
export const AssignmentFreightLocal = {
  getAll: (): Promise<AssignmentFreight[]> => new AssignmentFreightQuery().getAllAssignmentFreight(),

  /** Insert-or-update by `id`. */
  add: (offer: AssignmentFreight): Promise<void> => new AssignmentFreightQuery().insertAssignmentFreight(offer),

  /** Deletes the offer, then cancels its local notification (number `id`, or 0). */
  async delete(id: string): Promise<void> {
    await new AssignmentFreightQuery().deleteAssignmentFreightId(id);
    try {
      await platform().localNotifications.cancel(offerNotificationId(id));
    } catch (error) {
      log.error('AssignmentFreightLocal.delete', `cancel notification of offer ${id}: ${errorText(error)}`);
    }
  },

  /** Empties "assignment", route offers included. */
  deleteAll: (): Promise<void> => new AssignmentFreightQuery().deleteAll(),
};
