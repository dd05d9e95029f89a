import type { FreightValidator } from './freight_validator';

/** The two tabs of the freight in-process screen; it opens on `options`. */
export enum FreightProcessTab {
  details,
  options,
}

export const freightProcessTabText = (tab: FreightProcessTab): string => `FreightProcessTab.${FreightProcessTab[tab]}`;

/** What the freight screens share: the tab shown and the validator of the freight. */
export interface FreightProcess {
  tab: FreightProcessTab;
  validator: FreightValidator;
}
