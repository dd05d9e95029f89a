/**
 * The kinds of push message. The order is the stored and compared index; the member names are stored
 * in the notification log by name, spelled as the back office and old logs spell them.
 */
export enum NotificationsRukEnum {
  assignment,
  state,
  unanble,
  session,
  infom,
  assignmentMultidelivery,
  stateMultidelivery,
  unanbleMultidelivery,
  stateQueue,
}

export const NOTIFICATIONS_RUK_KINDS: readonly NotificationsRukEnum[] = [
  NotificationsRukEnum.assignment,
  NotificationsRukEnum.state,
  NotificationsRukEnum.unanble,
  NotificationsRukEnum.session,
  NotificationsRukEnum.infom,
  NotificationsRukEnum.assignmentMultidelivery,
  NotificationsRukEnum.stateMultidelivery,
  NotificationsRukEnum.unanbleMultidelivery,
  NotificationsRukEnum.stateQueue,
];

/** The "tipo" code of each kind in a push message's data. "5" is the route state and "6" the route offer. */
const TIPO_OF_KIND: Record<NotificationsRukEnum, string> = {
  [NotificationsRukEnum.assignment]: '0',
  [NotificationsRukEnum.state]: '1',
  [NotificationsRukEnum.unanble]: '2',
  [NotificationsRukEnum.session]: '3',
  [NotificationsRukEnum.infom]: '4',
  [NotificationsRukEnum.assignmentMultidelivery]: '6',
  [NotificationsRukEnum.stateMultidelivery]: '5',
  [NotificationsRukEnum.unanbleMultidelivery]: '7',
  [NotificationsRukEnum.stateQueue]: '8',
};

/** The member's name, as the notification log stores it ("assignment", "stateMultidelivery", …). */
export function notificationsRukName(kind: NotificationsRukEnum): string {
  return NotificationsRukEnum[kind];
}

/** The kind a stored name stands for, compared in lower case; any other text is `infom`. */
export function notificationsRukFromString(text: string): NotificationsRukEnum {
  const lowered = text.toLowerCase();
  return NOTIFICATIONS_RUK_KINDS.find((kind) => notificationsRukName(kind).toLowerCase() === lowered) ?? NotificationsRukEnum.infom;
}

/** The kind a message's "tipo" selects; a missing or unknown code is `infom`. */
export function notificationsRukFromTipo(tipo: string): NotificationsRukEnum {
  return NOTIFICATIONS_RUK_KINDS.find((kind) => TIPO_OF_KIND[kind] === tipo) ?? NotificationsRukEnum.infom;
}
