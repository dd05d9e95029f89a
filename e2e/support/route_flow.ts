import { expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './accessibility';
import { CARRIER_POSITION } from './login';
import type { Operator } from './operator';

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
    /** Confirms the route's step in its dialog, at once: the carrier's own report always refreshes the screen. */
    async confirmStep(title: string) {
      await expect(this.action).toHaveText(title);
      await this.action.click();
      const dialog = page.getByTestId('multidelivery.sendState');
      await expect(dialog).toContainText(title);
      await page.getByTestId('multidelivery.sendState.confirm').click();
      await expect(dialog).toBeHidden();
    },
  };
}

/** Opens a screen inside the running app, as a link of the app would, without starting the app again. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}

export interface PickedPhoto {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A small JPEG drawn by the browser itself, one colour per photo so each upload is its own file. */
export async function drawnPhoto(page: Page, name: string, colour: string): Promise<PickedPhoto> {
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 24, 16);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(url.split(',')[1] ?? '', 'base64') };
}

/** The order screen's page object. */
export function orderScreen(page: Page) {
  return {
    status: page.getByTestId('order.status.text'),
    call: page.getByTestId('order.status.call'),
    message: page.getByTestId('order.options.message'),
    action: page.getByTestId('order.options.action'),
    go: page.getByTestId('order.options.go'),
    details: page.getByTestId('order.details'),
    detailsTab: page.getByTestId('order.tab.details'),
    optionsTab: page.getByTestId('order.tab.options'),
    next: page.getByTestId('order.evidence.next'),
    finish: page.getByTestId('order.evidence.finish'),
    /** Confirms the order's step in its dialog, at once: the carrier's own report always refreshes the screen. */
    async confirmStep(title: string) {
      await expect(this.action).toHaveText(title);
      await this.action.click();
      await expect(page.getByTestId('order.sendState')).toContainText(title);
      await page.getByTestId('order.sendState.confirm').click();
      await expect(page.getByTestId('order.sendState')).toBeHidden();
    },
    /** Sends an evidence panel ("SIGUIENTE" or "FINALIZAR"); the dashboard it leads to has the new state. */
    async sendEvidence(button: 'next' | 'finish') {
      await this[button].click();
      await expect(page).toHaveURL(/\/dashboard$/);
    },
    /** Picks a photo from the gallery into the slot. */
    async pick(slot: 'photoOne' | 'photoTwo' | 'returnPhoto', photo: PickedPhoto) {
      await page.getByTestId(`order.evidence.${slot}`).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('takePhoto.gallery').click();
      await (await chooser).setFiles(photo);
      await expect(page.getByTestId(`order.evidence.${slot}`)).toHaveAttribute('data-has-photo', 'true');
    },
    /** Chooses a motive in the not-delivered ("problem") or delivered dialog. */
    async chooseMotive(kind: 'notDelivered' | 'delivered', descripcion: string) {
      await page.getByTestId(`order.evidence.${kind}`).click();
      await page.getByTestId('motive.dialog.option').filter({ hasText: descripcion }).click();
      await expect(page.getByTestId('motive.dialog')).toBeHidden();
    },
  };
}

/** From the dashboard to one order of the route, through the route screen's list. */
export async function openOrder(page: Page, ordenId: string): Promise<void> {
  await page.getByTestId('dashboard.routeCard').click();
  await page.locator(`[data-testid="multidelivery.orderCard"][data-orden-id="${ordenId}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/order_in_process/${ordenId}$`));
  await page.getByTestId('order.tab.options').click();
}

/**
 * The accessibility check of a screen or of its open dialog (`scope`), once the toasts of the last
 * action have gone (their colours are the toast kinds' own); the check itself waits for fading in.
 */
export async function checkA11y(page: Page, scope?: string): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, scope);
}

/** A route or order report carries "" until the tracking has stored a fix, then the carrier's position. */
const KNOWN_POSITIONS = [['', ''], [String(CARRIER_POSITION.latitude), String(CARRIER_POSITION.longitude)]];

/**
 * A report's fields in their order, with "lat" and "lng" (checked to be a known position) read as
 * "<posición>", so a list of reports compares whatever the tracking had stored by then.
 */
export function reportFields(fields: Record<string, string>): [string, string][] {
  expect(KNOWN_POSITIONS).toContainEqual([fields.lat, fields.lng]);
  return Object.entries(fields).map(([key, value]) => [key, key === 'lat' || key === 'lng' ? POSITION : value]);
}

export const POSITION = '<posición>';
