/*
 * Builds a motive catalogue from a factory that supplies the query object and the preference key
 * of its freshness stamp. Each table operation calls the factory anew, so no query object is kept
 * between calls. Rows and stamp are separate: no method here writes both, so a caller that
 * refreshes the rows also has to set the stamp.
 */
import type { Motive } from '../../entities/abstracts/motive_record';
import type { MotiveQuery } from './bd/querys/motive_query';
import { lastDateUpdate } from './stamp_locals';

/** One motive catalogue's table and its freshness stamp. */
export interface MotiveCatalogueLocal {
  getAll(): Promise<Motive[]>;
  getAllOk(): Promise<Motive[]>;
  getAllProblem(): Promise<Motive[]>;
  /** Insert-or-update by `id`. */
  add(motive: Motive): Promise<void>;
  /** Deletes every row. */
  delete(): Promise<void>;
  /** Replaces every row with `motives`, in one transaction. */
  replaceAll(motives: readonly Motive[]): Promise<void>;
  getLastDateUpdate(): Promise<string>;
  setLastDateUpdate(): Promise<boolean>;
}

export function motiveCatalogueLocal(query: () => MotiveQuery, stampKey: string): MotiveCatalogueLocal {
  return {
    getAll: () => query().getAllMotive(),
    getAllOk: () => query().getOk(),
    getAllProblem: () => query().getProblem(),
    async add(motive) {
      const table = query();
      // Only `undefined` from the lookup means the id is new; any other answer leads to an update.
      if ((await table.getMotiveById(motive.id)) === undefined) await table.insert(motive);
      else await table.update(motive);
    },
    delete: () => query().deleteAll(),
    replaceAll: (motives) => query().replaceAll(motives),
    ...lastDateUpdate(stampKey),
  };
}
