/*
 * Gives the rest of the app its access to stored route offers, each call going through a new query
 * object. Nothing is kept here between calls, as the database handle is shared further down.
 */
import type { AssignmentMultidelivery } from '../../entities/assignment/assignment_multidelivery';
import { AssignmentMultideliveryQuery } from './bd/querys/assignment_multidelivery_query';

/** Route offers in the local "assignment" table ("tipo" "M"). */
export const AssignmentMultideliveryLocal = {
  getAll: (): Promise<AssignmentMultidelivery[]> => new AssignmentMultideliveryQuery().getAllAssignmentMultidelivery(),

  getAssignmentMultideliveryById: (id: string): Promise<AssignmentMultidelivery | undefined> =>
    new AssignmentMultideliveryQuery().getAssignmentMultideliveryById(id),

  /** Insert-or-update by `id`. */
  add: (offer: AssignmentMultidelivery): Promise<void> =>
    new AssignmentMultideliveryQuery().insertAssignmentMultidelivery(offer),

  // The boolean that the query answers is dropped. Unlike the freight counterpart, this does not
  // cancel a local notification.
  delete: async (id: string): Promise<void> => {
    await new AssignmentMultideliveryQuery().deleteAssignmentMultideliveryId(id);
  },

  /** Empties "assignment", freight offers included. */
  deleteAll: (): Promise<void> => new AssignmentMultideliveryQuery().deleteAll(),
};
