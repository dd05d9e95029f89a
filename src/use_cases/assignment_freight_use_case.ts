import type { AssignmentFreight } from '../entities/assignment/assignment_freight';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { UserLocal } from '../models/local/user_local';
import { AssignmentFreightRemote } from '../models/remote/assignment_freight_remote';
import { keepUnansweredOffer, settleAcceptedAssignment } from './assignment_accepted';

/** The freight offers: which one to show, and the carrier's answer to it. */
export const AssignmentUseCase = {
  /** With several offers stored, an odd clock second shows the last one in table order, an even one the first. */
  async getLast(): Promise<AssignmentFreight | undefined> {
    const offers = await AssignmentFreightLocal.getAll();
    if (offers.length === 0) return undefined;
    return new Date().getSeconds() % 2 === 1 ? offers[offers.length - 1] : offers[0];
  },

  /** True when the server took the acceptance; a refused offer is gone, and removed here too; an unanswered one stays. */
  async acceptAssignmentFreight(offer: AssignmentFreight): Promise<boolean> {
    const startedAt = Date.now();
    const response = await AssignmentFreightRemote.acceptFreight(await UserLocal.getId(), offer);
    if (!response.isOk) {
      if (keepUnansweredOffer('AssignmentUseCase.acceptAssignmentFreight', offer.id, response)) return false;
      log.warning('AssignmentUseCase.acceptAssignmentFreight', `offer ${offer.id} refused: ${response.message}`);
      await AssignmentFreightLocal.delete(offer.id);
      new NotificationToast('Flete, Ya No Disponible', NotificationsToast.error);
      return false;
    }
    await settleAcceptedAssignment(startedAt);
    new NotificationToast(`Flete ${offer.id} Aceptado`, NotificationsToast.success);
    return true;
  },

  /** The offer is removed locally whatever the server answers; true when it took the refusal. */
  async ignoreAssignmentFreight(offer: AssignmentFreight): Promise<boolean> {
    const response = await AssignmentFreightRemote.ignoreFreight(await UserLocal.getId(), offer);
    await AssignmentFreightLocal.delete(offer.id);
    if (!response.isOk) {
      log.warning('AssignmentUseCase.ignoreAssignmentFreight', `offer ${offer.id}: ${response.message}`);
      return false;
    }
    new NotificationToast(`Flete ${offer.id} Ignorado`, NotificationsToast.ruk);
    return true;
  },
};
