import { AssignmentFreight } from '../entities/assignment/assignment_freight';
import { AssignmentMultidelivery } from '../entities/assignment/assignment_multidelivery';
import type {
  NotificationAssignmentFreight,
  NotificationAssignmentMultidelivery,
  NotificationRukUnable,
  NotificationRukUnableMultidelivery,
  NotificationStateFreight,
  NotificationStateMultidelivery,
} from '../entities/notification/notification_payloads';
import { CANCELLED_STATES } from '../entities/state/ruk_states';
import { StateFreight } from '../entities/state/state_freight';
import { StateMultidelivery } from '../entities/state/state_multidelivery';
import { AssignmentFreightLocal } from '../models/local/assignment_freight_local';
import { AssignmentMultideliveryLocal } from '../models/local/assignment_multidelivery_local';
import { MultideliveryLocal } from '../models/local/multidelivery_local';

/** What each kind of push message changes in the stores; each completes when the store is updated. */
export const notificationPushEffects = {
  /** A new freight offer is stored (insert or update by its number). */
  async assignmentFreigh(message: NotificationAssignmentFreight): Promise<void> {
    await AssignmentFreightLocal.add(AssignmentFreight.fromNotificationAssignmentFreight(message));
  },

  /** A cancelled freight withdraws its stored offer; any other state changes nothing here. */
  async stateFreight(message: NotificationStateFreight): Promise<void> {
    if (CANCELLED_STATES.has(StateFreight.rukState(message.estado).state)) {
      await AssignmentFreightLocal.delete(message.flete);
    }
  },

  /** The freight offer was taken or withdrawn. */
  async unable(message: NotificationRukUnable): Promise<void> {
    await AssignmentFreightLocal.delete(message.flete);
  },

  async assignmentMultidelivery(message: NotificationAssignmentMultidelivery): Promise<void> {
    await AssignmentMultideliveryLocal.add(AssignmentMultidelivery.fromNotificationAssignmentMultidelivery(message));
  },

  /** A cancelled route removes the active route record (not the route offer). */
  async stateMultidelivery(message: NotificationStateMultidelivery): Promise<void> {
    if (CANCELLED_STATES.has(StateMultidelivery.rukState(message.estado).state)) {
      await MultideliveryLocal.delete(message.mr_id);
    }
  },

  /** The route offer was taken or withdrawn. */
  async unableMultidelivery(message: NotificationRukUnableMultidelivery): Promise<void> {
    await AssignmentMultideliveryLocal.delete(message.mr_id);
  },
};
