import { Freight } from '../../entities/freight/freight';
import { FreightQuery } from './bd/querys/freight_query';

/** The local "freight" table. */
export const FreightLocal = {
  getAll: (): Promise<Freight[]> => new FreightQuery().getAllFreight(),

  /** The stored freight, or `Freight.empty()` (whose `fleteId` is "") when none has that id. */
  async getProcess(fleteId: string): Promise<Freight> {
    return (await new FreightQuery().getFreightById(fleteId)) ?? Freight.empty();
  },

  /** Insert-or-update by `fleteId`. */
  add: (freight: Freight): Promise<void> => new FreightQuery().insertFreight(freight),

  /** Answers the deleted freight, or undefined when none was stored. */
  delete: (fleteId: string): Promise<Freight | undefined> => new FreightQuery().deleteFreightId(fleteId),

  deleteAll: (): Promise<void> => new FreightQuery().deleteAll(),
};
