/*
 * Builds a motive catalogue from a local table, a download function and a staleness kind, so that
 * several catalogues share one refresh rule. Each list read runs `update` first and then answers
 * from the table, so after a refused download it gives the stored motives.
 */
import type { Motive } from '../entities/abstracts/motive_record';
import { MotiveRecord } from '../entities/abstracts/motive_record';
import type { HttpRukResponse } from '../entities/http/http_ruk_response';
import { log } from '../helpers/logger';
import type { MotiveCatalogueLocal } from '../models/local/motive_catalogue_local';
import { validateIsUpdatedTimeData, type ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';

export interface MotiveCatalogueUseCase {
  /** Downloads the catalogue when its stamp is stale or its table empty; a failed download keeps both. */
  update(): Promise<void>;
  /** The delivered motives, after `update`. */
  getLstOk(): Promise<Motive[]>;
  /** The not-delivered motives, after `update`. */
  getLstProblem(): Promise<Motive[]>;
}

export function motiveCatalogueUseCase(
  where: string,
  local: MotiveCatalogueLocal,
  getMotives: () => Promise<HttpRukResponse>,
  kind: ValidateIsUpdatedDataType,
): MotiveCatalogueUseCase {
  // The reads call `useCase.update`, not `this.update`, so they also work when passed around
  // without their object.
  const useCase: MotiveCatalogueUseCase = {
    async update() {
      const stamp = await local.getLastDateUpdate();
      const stored = await local.getAll();
      if (validateIsUpdatedTimeData(stamp, kind) && stored.length > 0) return;
      const response = await getMotives();
      if (!response.isOk) {
        log.warning(`${where}.update`, `download failed, catalogue kept: ${response.message}`);
        return;
      }
      // The stamp is written after the rows: if replacing them throws, the old stamp stays and the
      // next call tries again. An answer without motives empties the table, which also makes the
      // next call download.
      await local.replaceAll(MotiveRecord.fromAnswer(response.result));
      await local.setLastDateUpdate();
    },
    async getLstOk() {
      await useCase.update();
      return local.getAllOk();
    },
    async getLstProblem() {
      await useCase.update();
      const motives = await local.getAllProblem();
      log.debug(`${where}.getLstProblem`, motives.map((motive) => `${motive.id}:${motive.descripcion}`).join(', '));
      return motives;
    },
  };
  return useCase;
}
