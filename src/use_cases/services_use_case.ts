import { readActiveServicesAnswer } from '../entities/services/active_services_answer';
import { ServicesList } from '../entities/services_list';
import type { ValidatorServicesValid } from '../entities/validator_services/validator_services_valid';
import { errorText, log } from '../helpers/logger';
import { nextTask } from '../helpers/next_task';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { ActiveServicesLocal } from '../models/local/active_services_local';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { AssignmentMultideliveryLocal } from '../models/local/assignment_multidelivery_local';
import { databaseWrites } from '../models/local/bd/counted_writes';
import { FreightLocal } from '../models/local/freight_local';
import { MultideliveryLocal } from '../models/local/multidelivery_local';
import { ServicesLocal } from '../models/local/stamp_locals';
import {
  validateIsUpdatedTimeData,
  ValidateIsUpdatedDataType,
} from '../models/local/validate_is_updated_time_data';
import { ServicesRemote } from '../models/remote/services_remote';
import { serviceKey } from '../entities/outbox/outbox_report';
import { pendingViews, waitingServices } from './pending_reports';
import { ValidatorServicesUseCase } from './validator_services_use_case';

export const UPDATE_ACTIVES_ERROR = 'Error: Actualizar Activos';

/** The refresh in progress (true once the copy was replaced); every caller that asks meanwhile shares it. */
let running: Promise<boolean> | undefined;

/**
 * The copy the launch decision just read, handed to the screen it opens instead of a second read; only
 * while the database has taken no write since (a push message may have changed the copy meanwhile).
 */
let handedOver: { list: ServicesList; writes: number } | undefined;

async function isFresh(kind: ValidateIsUpdatedDataType): Promise<boolean> {
  return validateIsUpdatedTimeData(await ServicesLocal.getLastDateUpdate(), kind);
}

/** Joins the running refresh, or starts one when the stamp is stale for `kind`. */
async function refreshUnlessFresh(kind: ValidateIsUpdatedDataType): Promise<void> {
  if (running !== undefined || !(await isFresh(kind))) await ServicesUseCase._updateActives();
}

/**
 * Writes the stamp first, then replaces the copy in one transaction. When the answer holds a malformed
 * element nothing is replaced and the previous stamp is put back. Answers the switches, or undefined.
 */
async function replaceCopy(result: unknown, knownOfferIds: readonly string[]): Promise<ValidatorServicesValid | undefined> {
  const previousStamp = await ServicesLocal.getLastDateUpdate();
  await ServicesLocal.setLastDateUpdate();
  try {
    const answer = readActiveServicesAnswer(result);
    // A long list is read, then written, each in its own task: neither holds the screen for long.
    await nextTask();
    await ActiveServicesLocal.replaceAll(answer, knownOfferIds);
    return answer.switches;
  } catch (error) {
    log.error('ServicesUseCase._updateActives', `replacement failed, copy kept: ${errorText(error)}`);
    await ServicesLocal.restoreLastDateUpdate(previousStamp);
    return undefined;
  }
}

/** Answers whether the copy was replaced; a quiet refresh (the queues' own) shows no toast when it was not. */
async function downloadAndReplace(quiet: boolean): Promise<boolean> {
  // The offers stored before the answer arrives: read while it downloads.
  const [knownOfferIds, response] = await Promise.all([ActiveServicesLocal.offerIds(), ServicesRemote.getLstActivos()]);
  if (!response.isOk) log.error('ServicesUseCase._updateActives', `download failed: ${response.message}`);
  await nextTask();
  const switches = response.isOk ? await replaceCopy(response.result, knownOfferIds) : undefined;
  if (switches === undefined) {
    if (!quiet) new NotificationToast(UPDATE_ACTIVES_ERROR, NotificationsToast.error);
    return false;
  }
  await ValidatorServicesUseCase.updateByValidatorServicesValid(switches);
  return true;
}

function startRefresh(quiet: boolean): Promise<boolean> {
  running ??= downloadAndReplace(quiet)
    .catch((error: unknown) => {
      log.error('ServicesUseCase._updateActives', errorText(error));
      if (!quiet) new NotificationToast(UPDATE_ACTIVES_ERROR, NotificationsToast.error);
      return false;
    })
    .finally(() => {
      running = undefined;
    });
  return running;
}

/**
 * The carrier's active services and pending offers: a local copy of four tables, replaced wholesale
 * from "conductor/servicios/lst_activos" when its stamp has grown stale.
 */
export const ServicesUseCase = {
  /** Refreshes unless the copy is fresh for `lstServices` (5 s), then reads it. */
  async getAllActives(): Promise<ServicesList> {
    await refreshUnlessFresh(ValidateIsUpdatedDataType.lstServices);
    return ServicesUseCase.takeHandedOver() ?? ServicesUseCase._getListAll();
  },

  /**
   * The list kept by `getAllActivesForNextScreen`, once, and only while nothing has written to the
   * database since: the screen it opens starts with it at hand, without a read or a loading frame.
   */
  takeHandedOver(): ServicesList | undefined {
    const kept = ServicesUseCase.peekHandedOver();
    handedOver = undefined;
    return kept;
  },

  /**
   * The list `takeHandedOver` would answer, left in place: a screen's first render may be dropped and
   * done again (React renders concurrently), so it looks first and takes once it is on screen.
   */
  peekHandedOver(): ServicesList | undefined {
    return handedOver?.writes === databaseWrites() ? handedOver.list : undefined;
  },

  /** As `getAllActives`, and the list is kept for the next call, as long as nothing writes to the database meanwhile. */
  async getAllActivesForNextScreen(): Promise<ServicesList> {
    const list = await ServicesUseCase.getAllActives();
    handedOver = { list, writes: databaseWrites() };
    return list;
  },

  /** Refreshes unless the copy is fresh for `lstServicesShort` (2 s). */
  async updateAllActives(): Promise<void> {
    await refreshUnlessFresh(ValidateIsUpdatedDataType.lstServicesShort);
  },

  /**
   * The refresh under way, if any: it settles once its answer is in the copy (or it failed). A screen
   * that opens meanwhile reads the copy again then, so it does not stay on what the answer replaces.
   */
  refreshUnderWay(): Promise<void> | undefined {
    return running?.then(() => undefined);
  },

  /** The local copy, without any refresh. */
  getCurrent(): Promise<ServicesList> {
    return ServicesUseCase._getListAll();
  },

  /**
   * Downloads and replaces the copy. A failed download, or an answer with a malformed element,
   * shows "Error: Actualizar Activos" and leaves both the copy and the stamp as they were.
   * Overlapping calls share one refresh.
   */
  async _updateActives(): Promise<void> {
    await startRefresh(false);
  },

  /**
   * A download that starts after the carrier's own reports, whatever the freshness stamp says: one
   * already running started before them and does not count. Shows no toast; answers whether the copy
   * was replaced.
   */
  async refreshAfterReports(): Promise<boolean> {
    while (running !== undefined) await running;
    return startRefresh(true);
  },

  async _getListAll(): Promise<ServicesList> {
    // Sent together, the reads queue in the database's thread instead of each waiting for the one before.
    // Right after a replacement (the launch decision's read, the dashboard's) the rows just written need
    // not come back from the database; the offers are always read, as push messages store them.
    const stored = await ActiveServicesLocal.lastStoredUnchanged();
    const [freightOffers, multideliveryOffers, freights, multideliveries, waiting] = await Promise.all([
      AssignmentFreightLocal.getAll(),
      AssignmentMultideliveryLocal.getAll(),
      stored ? stored.freights : FreightLocal.getAll(),
      stored ? stored.multideliveries : MultideliveryLocal.getAll(),
      waitingServices(),
    ]);
    // The carrier's reports that still wait count as made: the list shows the step they lead to.
    return new ServicesList({
      freights: pendingViews(freights, (freight) => serviceKey('flete', freight.fleteId), waiting),
      multideliveries: pendingViews(multideliveries, (route) => serviceKey('reparto', route.mureId), waiting),
      freightOffers,
      multideliveryOffers,
    });
  },
};
