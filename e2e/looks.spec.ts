/*
 * Checks of how the app looks, made by reading computed styles and measured boxes in the running
 * page rather than by comparing screenshots. Colours and font weight are compared as the browser
 * resolves them, while sizes and positions come from bounding boxes or from the avatar's own
 * layout figures. The checks that need a session go through the login form first, and the spinner
 * checks delay one server answer so that the spinner stays long enough to measure. Each
 * measurement follows a wait for visibility or count, because a single reading does not retry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { logInThroughForm, loginForm } from './support/login';

/**
 * Computed styles give opaque colours in this rgb() form, so a hex value or a colour name here
 * would not match.
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares the callers a
 * null check and stops them from comparing positions that do not exist.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not rendered');
  return found;
}

/** The text colour of each option of the open country list, and the list's background. */
async function countryListLook(page: Page) {
  const options = page.locator('.country-code__option');
  // The wait for three options has to come first: evaluateAll does not wait, and on a list still
  // being drawn it would return fewer colours or none.
  await expect(options).toHaveCount(3);
  return {
    texts: await options.evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).color)),
    background: await page.locator('.country-code__menu').evaluate((menu) => getComputedStyle(menu).backgroundColor),
  };
}

test.describe('looks', () => {
  test('the country list of the login and of the recovery is black on white, and picks a code', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.form.country').click();
    expect(await countryListLook(page)).toEqual({ texts: [BLACK, BLACK, BLACK], background: WHITE });
    await expectNoSeriousA11yViolations(page, '.country-code__popover');
    await page.getByTestId('login.form.country.52').click();
    await expect(page.getByTestId('login.form.country')).toContainText('+52');

    // The recovery has its own country field, so the same look is read again there instead of
    // being taken over from the login.
    await page.getByTestId('login.form.recover').click();
    await page.getByTestId('forgotPassword.step1.country').click();
    expect(await countryListLook(page)).toEqual({ texts: [BLACK, BLACK, BLACK], background: WHITE });
  });

  test('an address without a screen of its own shows a Spanish screen with a way back, not a blank page', async ({ page, context }) => {
    await logInThroughForm(page, context);
    // This is a full page load, not a move inside the app, so the session made by the login has to
    // outlive it for the way back to end on the dashboard.
    await page.goto('/pantalla_sin_ruta');
    await expect(page.getByTestId('app.missing')).toContainText('Esta pantalla no está disponible.');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('app.missing').getByTestId('common.appBar.back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('typed text is black, not the grey of a hint', async ({ page }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.number.fill('912345678');
    await form.password.fill('ruk2024');
    for (const field of [form.number, form.password]) {
      await expect(field).toHaveCSS('color', BLACK);
    }
  });

  test('app-bar titles are bold', async ({ page }) => {
    await page.goto('/notification_event');
    const title = page.getByTestId('common.appBar.title');
    await expect(title).toHaveText('Notificaciones');
    // The title is drawn inside the component's shadow root, where a style on the host need not
    // reach. The inner element is read when it exists, otherwise the host itself. Bold resolves to
    // the number 700.
    expect(await title.evaluate((element) => getComputedStyle(element.shadowRoot?.querySelector('.toolbar-title') ?? element).fontWeight)).toBe('700');
  });

  test('the menu avatar shows the whole fallback logo inside its circle', async ({ page, context }) => {
    await logInThroughForm(page, context);
    await page.getByTestId('dashboard.menu.open').click();
    const avatar = page.getByTestId('dashboard.menu.avatar');
    await expect(avatar).toHaveAttribute('src', 'assets/images/logo.png');
    await expect(avatar).toHaveJSProperty('complete', true);
    // Measured once the drawer shows it: a drawer not yet open lays nothing out, and every size reads 0.
    await expect(avatar).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // An image that failed to load also reports complete as true. Only a natural width above zero
    // shows that there is a picture, and the divisions below depend on that.
    expect(await avatar.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The drawn logo is the content box fitted to the picture's shape; its corners must lie in the circle.
    const fits = await avatar.evaluate((element) => {
      const img = element as HTMLImageElement;
      const style = getComputedStyle(img);
      // Padding plus border on one side, in pixels.
      const inset = (side: string) => parseFloat(style.getPropertyValue(`padding-${side}`)) + parseFloat(style.getPropertyValue(`border-${side}-width`));
      // clientWidth includes the padding but not the border, so taking off the padding leaves the
      // content box.
      const boxWidth = img.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const boxHeight = img.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // With contain the smaller ratio wins and the whole picture fits; otherwise the larger one
      // is assumed, as if the picture covered the box. A 200x100 picture in a 50x50 box gets scale
      // 0.25 with contain and 0.5 without.
      const scale = style.objectFit === 'contain'
        ? Math.min(boxWidth / img.naturalWidth, boxHeight / img.naturalHeight)
        : Math.max(boxWidth / img.naturalWidth, boxHeight / img.naturalHeight);
      const halfDiagonal = Math.hypot(img.naturalWidth * scale, img.naturalHeight * scale) / 2;
      // The padding taken off by inset is added back, so this is half the width inside the border.
      // At offsetWidth 80, border 2 and padding 12 it is (80 - 28 + 24) / 2 = 38.
      const radius = (img.offsetWidth - inset('left') - inset('right') + parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)) / 2;
      return { halfDiagonal, radius, drawnWidth: img.naturalWidth * scale, boxWidth };
    });
    expect(fits.drawnWidth).toBeLessThanOrEqual(fits.boxWidth + 0.5);
    // A centred rectangle lies inside a circle when half its diagonal is no longer than the
    // radius. With the figures above, a square logo is drawn 52 wide, its half diagonal is about
    // 36.8, and it fits in 38.
    expect(fits.halfDiagonal).toBeLessThanOrEqual(fits.radius);
  });

  test('the availability spinner fits the app bar', async ({ page, context, operator }) => {
    await logInThroughForm(page, context);
    const availability = page.getByTestId('dashboard.appBar.availability');
    await expect(availability).toHaveJSProperty('checked', true);
    // The delay is set before the switch is touched, so that it meets the request made by
    // confirming the dialog.
    await operator.fault({ path: 'conductor/cuenta/estado', delayMs: 3000, times: 1 });
    await availability.click();
    await page.getByTestId('availability.dialog.continue').click();
    const spinner = page.getByTestId('dashboard.appBar.switching').locator('svg');
    await expect(spinner).toBeVisible();
    const bar = await box(page.getByTestId('common.appBar').locator('ion-toolbar'));
    const drawn = await box(spinner);
    expect(drawn.y).toBeGreaterThanOrEqual(bar.y);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(bar.x + bar.width);
  });

  test('the dashboard loading indicator stands in the middle of the screen', async ({ page, context, operator }) => {
    // The clock is installed before the login loads the page, so that the app's timers run on it
    // and can be moved forward below.
    await page.clock.install();
    await logInThroughForm(page, context);
    await expect(page.getByTestId('dashboard.appBar.availability')).toHaveJSProperty('checked', true);
    await operator.fault({ path: 'conductor/servicios/lst_activos', delayMs: 3000, times: 1 });
    await page.clock.fastForward('00:06');
    await page.getByTestId('dashboard.appBar.refresh').click();
    const indicator = page.getByTestId('dashboard.loading').locator('svg');
    await expect(indicator).toBeVisible();
    const content = await box(page.locator('ion-content.dashboard-content'));
    const drawn = await box(indicator);
    // Centres are compared, not edges. In content 360 wide starting at 0, an indicator 48 wide at
    // x 156 has its centre at 180 and passes; at x 159 it is 3 pixels off and fails.
    expect(Math.abs(drawn.x + drawn.width / 2 - (content.x + content.width / 2))).toBeLessThanOrEqual(2);
    expect(Math.abs(drawn.y + drawn.height / 2 - (content.y + content.height / 2))).toBeLessThanOrEqual(2);
  });

  test('the version dialog shows its coloured icons on white', async ({ page, context, operator }) => {
    await context.grantPermissions(['geolocation']);
    // The server's version answer is set before the page opens, so the login already meets it.
    await operator.setVersion({ success: 0, result: { version: '82.0', nuevas: 'Mapas:Nuevo mapa', requerido: false } });
    await page.goto('/');
    await loginForm(page).logIn('912345678');
    const dialog = page.getByTestId('versionDialog');
    for (const [button, colour] of [['versionDialog.skip', 'rgb(33, 150, 243)'], ['versionDialog.update', 'rgb(76, 175, 80)']]) {
      const icon = dialog.getByTestId(button).locator('ion-icon');
      await expect(icon).toHaveCSS('color', colour);
      // Background colour is not inherited: an icon that merely lies on a white dialog would read
      // as transparent, so the white has to be set on the icon itself.
      await expect(icon).toHaveCSS('background-color', WHITE);
    }
  });
});
