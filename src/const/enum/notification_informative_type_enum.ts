/*
 * Maps the text code of an informative message to a kind, and the kind to the icon and colour it
 * is shown with. A caller goes through `informativeTypeOf` first and then indexes
 * `INFORMATIVE_LOOKS` with the result, so an unexpected code still ends in a complete look.
 */
import { alertCircle, cash, checkmarkCircle, documentText, informationCircle, warning } from 'ionicons/icons';

/** The look of an informative message, chosen by its "redirectType". */
export enum NotificationInformativeType {
  informative,
  error,
  success,
  warning,
  promo,
  document,
}

/** An ionicons icon and a CSS colour. */
export interface NotificationLook {
  icon: string;
  colour: string;
}

/**
 * The `Record` type makes the compiler ask for an entry per member, so a lookup with a member
 * needs no undefined check.
 */
export const INFORMATIVE_LOOKS: Record<NotificationInformativeType, NotificationLook> = {
  [NotificationInformativeType.informative]: { icon: informationCircle, colour: '#2196F3' },
  [NotificationInformativeType.error]: { icon: alertCircle, colour: '#F44336' },
  [NotificationInformativeType.success]: { icon: checkmarkCircle, colour: '#4CAF50' },
  [NotificationInformativeType.warning]: { icon: warning, colour: '#3F51B5' },
  [NotificationInformativeType.promo]: { icon: cash, colour: '#9C27B0' },
  [NotificationInformativeType.document]: { icon: documentText, colour: '#9E9E9E' },
};

/**
 * Keys are compared as exact text: "2" gives `error`, while "02" or " 2" finds nothing and falls
 * back to `informative`.
 */
const TYPE_OF_REDIRECT = new Map<string, NotificationInformativeType>([
  ['2', NotificationInformativeType.error],
  ['3', NotificationInformativeType.success],
  ['4', NotificationInformativeType.warning],
  ['5', NotificationInformativeType.promo],
  ['6', NotificationInformativeType.document],
]);

/** "1" and every value not listed is `informative`. */
export function informativeTypeOf(redirectType: string): NotificationInformativeType {
  return TYPE_OF_REDIRECT.get(redirectType) ?? NotificationInformativeType.informative;
}
