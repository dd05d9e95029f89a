import type { Multidelivery } from './multidelivery';
import type { MultideliveryValidator } from './multidelivery_validator';

/** The two tabs of the route screen. */
export enum MultideliveryProcessTab {
  details,
  options,
}

export const multideliveryProcessTabText = (tab: MultideliveryProcessTab): string =>
  `MultideliveryProcessTab.${MultideliveryProcessTab[tab]}`;

/** What the route screens hold: the route and its validator. */
export interface MultideliveryProcess {
  multidelivery: Multidelivery;
  validator: MultideliveryValidator;
}
