/*
 * Joins the use cases into the tracking service's two jobs. The start-up refresh catches and logs
 * its own errors, so a failed step does not reject it; the tick catches nothing, so the first
 * rejection reaches its caller and ends that tick.
 */
import { errorText, log } from '../helpers/logger';
import { AreaUseCase } from '../use_cases/area_use_case';
import { QueueUseCase } from '../use_cases/queue_use_case';
import { ReportOutboxUseCase } from '../use_cases/report_outbox_use_case';
import { SessionUseCase } from '../use_cases/session_use_case';
import type { BackgroundWork } from './background_tick';
import { ValidatorServicesService } from './validator_services_service';

/** The tracking service's work: the position when stale, the area queue with that result, then the carrier's waiting reports and evidence photos. */
export const backgroundWork: BackgroundWork = {
  async updateDatas(): Promise<void> {
    try {
      await SessionUseCase.currentPositionUpdate();
      const queueSwitch = await ValidatorServicesService.validate();
      if (queueSwitch.enabled) await AreaUseCase.update();
      log.warning('BackgroundService.updateDatas', 'start-up refresh done');
    } catch (error) {
      log.error('BackgroundService.updateDatas', `Error updating data: ${errorText(error)}`);
    }
  },

  async tick(): Promise<void> {
    const position = await SessionUseCase.currentPositionUpdate();
    await QueueUseCase.check(position);
    // True sends what is due rather than everything waiting. When the position or queue step
    // rejects, no reports go out in this tick.
    await ReportOutboxUseCase.flush(true);
  },
};
