/** The two tabs of the order screen. */
export enum OrderProcessTab {
  details,
  options,
}

export const orderProcessTabText = (tab: OrderProcessTab): string => `OrderProcessTab.${OrderProcessTab[tab]}`;
