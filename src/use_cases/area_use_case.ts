import { recordsFromList } from '../entities/abstracts/record_list';
import { Area } from '../entities/queue/area';
import { log } from '../helpers/logger';
import { AreaQuery } from '../models/local/bd/querys/area_query';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import { AreasLocal } from '../models/local/stamp_locals';
import { validateIsUpdatedTimeData, ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';
import { AreasRemote } from '../models/remote/areas_remote';
import { ValidatorServicesService } from '../services/validator_services_service';

/** The areas of the queues: a local copy refreshed from the server every twelve hours. */
export const AreaUseCase = {
  /** Refreshes the copy when stale; false only when a refresh was needed and the server failed. */
  async update(): Promise<boolean> {
    if (validateIsUpdatedTimeData(await AreasLocal.getLastDateUpdate(), ValidateIsUpdatedDataType.lstAreas)) return true;
    const response = await AreasRemote.lst();
    if (!response.isOk) {
      log.error('AreaUseCase.update', `areas not read, copy kept: ${response.message}`);
      return false;
    }
    const query = new AreaQuery();
    await query.deleteAll();
    const areas = recordsFromList(response.result, Area.fromMap, (count) => log.warning('AreaUseCase.update', `${count} unreadable areas left out`));
    for (const area of areas) await query.addArea(area);
    await AreasLocal.setLastDateUpdate();
    return true;
  },

  /**
   * The stored areas, refreshed when stale; with the queue feature off, none, and the local areas (with
   * their stamp, so that turning the feature on again downloads them at once) and turns are dropped.
   */
  async getLst(): Promise<Area[]> {
    const queueSwitch = await ValidatorServicesService.validate();
    if (!queueSwitch.enabled) {
      await new AreaQuery().deleteAll();
      await AreasLocal.clearLastDateUpdate();
      await new QueueRukQuery().deleteAll();
      return [];
    }
    await AreaUseCase.update();
    return new AreaQuery().getAllArea();
  },
};
