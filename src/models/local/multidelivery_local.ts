import { Multidelivery } from '../../entities/multidelivery/multidelivery';
import { MultideliveryQuery } from './bd/querys/multidelivery_query';

/** The local "multidelivery" table. */
export const MultideliveryLocal = {
  getAll: (): Promise<Multidelivery[]> => new MultideliveryQuery().getAllMultidelivery(),

  /** The stored route, or one whose fields are all "" when none has that id. */
  async getProcess(mureId: string): Promise<Multidelivery> {
    return (await new MultideliveryQuery().getMultideliveryById(mureId)) ?? Multidelivery.empty();
  },

  /** Insert-or-update by `mureId`. */
  add: (route: Multidelivery): Promise<void> => new MultideliveryQuery().insertMultidelivery(route),

  /** Deletes the route (its orders stay); answers the deleted route, or undefined when none was stored. */
  delete: (mureId: string): Promise<Multidelivery | undefined> => new MultideliveryQuery().deleteMultideliveryId(mureId),

  deleteAll: (): Promise<void> => new MultideliveryQuery().deleteAll(),
};
