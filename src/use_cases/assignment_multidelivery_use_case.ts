import type { AssignmentMultidelivery } from '../entities/assignment/assignment_multidelivery';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { AssignmentMultideliveryLocal } from '../models/local/assignment_multidelivery_local';
import { UserLocal } from '../models/local/user_local';
import { AssignmentMultideliveryRemote } from '../models/remote/assignment_multidelivery_remote';
import { keepUnansweredOffer, settleAcceptedAssignment } from './assignment_accepted';
import { toastRefusal } from './refusal_toast';

/** The route offers: which one to show, and the carrier's answer to it. */
export const AssignmentMultideliveryUseCase = {
  /** The first route offer in table order. */
  async getLast(): Promise<AssignmentMultidelivery | undefined> {
    const offers = await AssignmentMultideliveryLocal.getAll();
    return offers[0];
  },

  /**
   * True when the server took the acceptance; a refused offer is removed and the server's reason shown;
   * an unanswered one stays.
   */
  async acceptAssignment(offer: AssignmentMultidelivery): Promise<boolean> {
    const startedAt = Date.now();
    const response = await AssignmentMultideliveryRemote.accept(await UserLocal.getId(), offer);
    if (!response.isOk) {
      if (keepUnansweredOffer('AssignmentMultideliveryUseCase.acceptAssignment', offer.id, response)) return false;
      log.warning('AssignmentMultideliveryUseCase.acceptAssignment', `offer ${offer.id} refused: ${response.message}`);
      toastRefusal(response);
      await AssignmentMultideliveryLocal.delete(offer.id);
      return false;
    }
    await settleAcceptedAssignment(startedAt);
    new NotificationToast(`Ruta ${offer.id} Aceptado`, NotificationsToast.success);
    return true;
  },

  /** The offer is removed locally whatever the server answers; true when it took the refusal. */
  async ignoreAssignment(offer: AssignmentMultidelivery): Promise<boolean> {
    const response = await AssignmentMultideliveryRemote.ignore(await UserLocal.getId(), offer);
    await AssignmentMultideliveryLocal.delete(offer.id);
    if (!response.isOk) {
      log.warning('AssignmentMultideliveryUseCase.ignoreAssignment', `offer ${offer.id}: ${response.message}`);
      return false;
    }
    new NotificationToast(`Ruta ${offer.id} Ignorado`, NotificationsToast.ruk);
    return true;
  },
};
