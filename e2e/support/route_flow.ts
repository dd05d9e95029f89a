import { expect, type Page } from '@playwright/test';
import type { Operator } from './operator';

/**
 * A step's event refreshes the active services only when the copy is older than this (2 s), so tests
 * move the page's clock past it before each step, as a carrier's pace would.
 */
export const ACTIVES_FRESH_MS = 2100;

export interface OfferedRoute {
  mureId: string;
  orderIds: string[];
}

interface RouteOfferAnswer {
  offer: { id: string };
  route: { ordenes: { ordenId: string }[] };
}

/** Offers a route of `count` orders by push and accepts it on the offer screen; the dashboard lists it. */
export async function acceptRouteOffer(page: Page, operator: Operator, count = 3): Promise<OfferedRoute> {
  await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
  const answer = (await operator.offerRoute({ count })) as RouteOfferAnswer;
  await expect(page).toHaveURL(/\/assignment_multidelivery$/);
  await page.getByTestId('multidelivery.assignment.accept').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('dashboard.routeCard')).toHaveAttribute('data-mure-id', answer.offer.id);
  return { mureId: answer.offer.id, orderIds: answer.route.ordenes.map((order) => order.ordenId) };
}

/** The route screen's page object. */
export function routeScreen(page: Page) {
  return {
    status: page.getByTestId('multidelivery.status.text'),
    call: page.getByTestId('multidelivery.status.call'),
    message: page.getByTestId('multidelivery.options.message'),
    action: page.getByTestId('multidelivery.options.action'),
    go: page.getByTestId('multidelivery.options.go'),
    cancel: page.getByTestId('multidelivery.options.cancel'),
    details: page.getByTestId('multidelivery.details'),
    detailsTab: page.getByTestId('multidelivery.tab.details'),
    optionsTab: page.getByTestId('multidelivery.tab.options'),
    orderCards: page.getByTestId('multidelivery.orderCard'),
    /** Confirms the route's step in its dialog, once the last download is old enough to be repeated. */
    async confirmStep(title: string) {
      await page.clock.fastForward(ACTIVES_FRESH_MS);
      await this.action.click();
      const dialog = page.getByTestId('multidelivery.sendState');
      await expect(dialog).toContainText(title);
      await page.getByTestId('multidelivery.sendState.confirm').click();
      await expect(dialog).toBeHidden();
    },
  };
}

/**
 * Opens a screen inside the running app, as a link of the app would: the build resolves its files
 * relative to the page, so loading a nested path from scratch cannot start it.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}
