/*
 * Checks the ground the rest of the app stands on: start-up and its error screens, the SQLite
 * database kept in the browser, toasts, and the shared look of buttons and app bar. The tests
 * drive the app in a real browser against the sandbox, and step in with page.route where a slow,
 * missing or altered answer is needed. The database tests go to the origin's private file system
 * directly, after moving the tab to /web/registro, which shares the app's origin and therefore its
 * storage. Colours are read from computed styles, at times inside Ionic's shadow roots, because
 * that is where the components paint.
 */
import { expect, test, toast } from './fixtures';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { CARRIER_POSITION, loginForm } from './support/login';

test.describe('start-up', () => {
  test('the launch screen the login leads to is orange with the logo and a pulsing indicator', async ({ page, context }) => {
    // Permission and position are set before the page loads, so a request for the position is
    // answered without a browser prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CARRIER_POSITION);
    await page.goto('/');
    // A slow answer after the login keeps the launch screen up long enough to look at it.
    await page.route('**/ruk_api/**', async (route) => {
      // The login passes at once and the other API calls wait 3 seconds, so the delay falls on the
      // launch screen and not on the form before it.
      if (!route.request().url().includes('/cuenta/login')) await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await loginForm(page).logIn('912345678');
    const launch = page.getByTestId('app.redirect');
    await expect(launch.locator('img[src$="assets/images/logo.png"]')).toBeVisible();
    const progress = page.getByTestId('app.redirect.progress');
    await expect(progress).toBeVisible();
    // The computed value is 'infinite' for an animation that keeps repeating; one that ran a
    // single time would give '1'.
    const animation = await progress.evaluate((element) => getComputedStyle(element).animationIterationCount);
    expect(animation).toBe('infinite');
    // ion-content paints its background inside its shadow root from this custom property, so the
    // host's own background colour would not tell. A custom property comes back as it was written,
    // hence the trim here and the lower case below.
    const background = await launch.locator('ion-content').evaluate((element) => getComputedStyle(element).getPropertyValue('--background').trim());
    expect(background.toLowerCase()).toBe('#e97139');
  });

  test('the sandbox answers on the same origin as the app', async ({ page, request, sandbox }) => {
    await page.goto('/');
    // The origin leaves out the path, so the comparison holds wherever the app has routed to by
    // then.
    const origin = new URL(page.url()).origin;
    expect(origin).toBe(sandbox.url);
    const response = await request.post(`${origin}/ruk_api/Version`, { form: { version: '81.0', app: '3' } });
    expect(await response.json()).toMatchObject({ success: 1 });
  });

  test('a page opened straight at a nested route starts the app', async ({ page }) => {
    // The address is an app route, so the server has to answer it with the app, and the app has to
    // read the route from the address on its first load.
    await page.goto('/error_account/disabled');
    await expect(page.getByTestId('errorAccount.disabled')).toContainText('Lamentamos informarte');
  });

  test('a missing settings.json shows an error screen instead of a blank page', async ({ page }) => {
    // Set before the page is opened, because the settings are read during start-up and a later
    // handler would miss that request.
    await page.route('**/settings.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.getByTestId('app.startupError')).toBeVisible();
    await expect(page.getByTestId('app.startupError.message')).toContainText('settings.json');
    await expectNoSeriousA11yViolations(page);
  });

  test('an invalid setting names its key', async ({ page }) => {
    await page.route('**/settings.json', async (route) => {
      // Fetches the real settings and changes one key, so the others stay valid and the message
      // has just apiBaseUrl to complain about.
      const shipped = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...shipped, apiBaseUrl: 'https://otro.cl/api/' } });
    });
    await page.goto('/');
    await expect(page.getByTestId('app.startupError.message')).toContainText('"apiBaseUrl"');
  });
});

test.describe('local database in the browser', () => {
  /** Reads the database file out of the origin's private file system (pool files start with a 4 KiB header). */
  async function storedDatabase(page: import('@playwright/test').Page) {
    // The callback runs inside the browser: it cannot use anything from the test's scope, and its
    // result has to be serialisable. That is why the walk is defined inside it and it answers
    // names and versions instead of file handles.
    return page.evaluate(async () => {
      const found: { name: string; version: number }[] = [];
      async function walk(directory: FileSystemDirectoryHandle): Promise<void> {
        // The cast gives the directory handle the async iterator the loop needs; each entry is a
        // name and handle pair, of which the name is not used.
        for await (const [, handle] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (handle.kind === 'directory') {
            await walk(handle as FileSystemDirectoryHandle);
            continue;
          }
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          // The pool keeps the file's own path at the start of its header, padded with zero bytes.
          // Cutting at the first zero leaves '/rukBaseDatos.db'.
          const header = new TextDecoder().decode(bytes.slice(0, 512)).split('\0')[0];
          // The SQLite file proper begins after the 4096-byte header, and its first 15 bytes spell
          // this text. Pool files without it, such as unused ones, are passed over.
          const magic = new TextDecoder().decode(bytes.slice(4096, 4096 + 15));
          if (magic === 'SQLite format 3') {
            // SQLite keeps user_version as a 4-byte big-endian number at offset 60 of its file,
            // here byte 4156. getUint32 reads big-endian by default, so 00 00 00 15 gives 21.
            const view = new DataView(bytes.buffer, 4096 + 60, 4);
            found.push({ name: header, version: view.getUint32(0) });
          }
        }
      }
      await walk(await navigator.storage.getDirectory());
      return found;
    });
  }

  test('the database made on the first load is still there after a reload', async ({ page }) => {
    await page.goto('/');
    // Either screen proves that the app has started. If both are in the page at once, first()
    // keeps the locator to one element, which toBeVisible requires.
    await expect(page.getByTestId('app.redirect').or(page.getByTestId('login.form.number')).first()).toBeVisible();
    await page.goto('/web/registro');
    const first = await storedDatabase(page);
    // The list must hold exactly this entry, so a second database in the pool would fail as well
    // as a wrong version.
    expect(first).toEqual([{ name: '/rukBaseDatos.db', version: 21 }]);
    await page.goto('/');
    await expect(page.getByTestId('app.redirect').or(page.getByTestId('login.form.number')).first()).toBeVisible();
    await page.goto('/web/registro');
    expect(await storedDatabase(page)).toEqual(first);
  });

  /** Overwrites 8 KiB of the database file's pages 3 and 4 (after the pool's header); answers whether it found the file. */
  async function damageDatabase(page: import('@playwright/test').Page): Promise<boolean> {
    return page.evaluate(async () => {
      // Searches depth first and stops at the first file whose pool header carries the database's
      // path; undefined means that no directory holds it.
      async function find(directory: FileSystemDirectoryHandle): Promise<FileSystemFileHandle | undefined> {
        for await (const [, handle] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (handle.kind === 'directory') {
            const inside = await find(handle as FileSystemDirectoryHandle);
            if (inside) return inside;
            continue;
          }
          // Takes a slice of the file before reading, since the path lies within the first 512
          // bytes and the rest is not needed to recognise the file.
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer());
          if (new TextDecoder().decode(bytes).split('\0')[0] === '/rukBaseDatos.db') return handle as FileSystemFileHandle;
        }
        return undefined;
      }
      const file = await find(await navigator.storage.getDirectory());
      // The caller expects true, so the test stops here instead of going on with an undamaged
      // database.
      if (!file) return false;
      // Without keepExistingData the writable starts from an empty file, and the pool header and
      // first pages would be lost along with the pages meant to be damaged.
      const writable = await file.createWritable({ keepExistingData: true });
      // The position is 12288: 4096 for the pool header plus two database pages of 4096. The 8192
      // bytes then cover pages 3 and 4, while page 1 keeps its signature and version, which
      // storedDatabase still has to read afterwards.
      await writable.write({ type: 'write', position: 4096 + 2 * 4096, data: new Uint8Array(8192).fill(0x5a) });
      // The browser puts the written data into the real file on close; until then the file keeps
      // its old content.
      await writable.close();
      return true;
    });
  }

  test('a damaged database stops the start-up with its reason and "Reintentar", and is not deleted', async ({ page }) => {
    await page.goto('/');
    // Waits until the app has reached the login, so that the database exists before the tab leaves
    // and the file is damaged.
    await expect(page.getByTestId('login.form.number')).toBeVisible();
    await page.goto('/web/registro');
    expect(await damageDatabase(page)).toBe(true);
    await page.goto('/');
    const message = page.getByTestId('app.startupError.message');
    await expect(message).toHaveText(
      'Los datos guardados en este teléfono están dañados y la aplicación no puede abrirlos. Reintenta; si sigue igual, contacta a soporte.',
    );
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('app.startupError.retry').click();
    // The file is still damaged, so trying again has to end at the same message.
    await expect(message).toContainText('dañados');
    await page.goto('/web/registro');
    expect(await storedDatabase(page)).toEqual([{ name: '/rukBaseDatos.db', version: 21 }]);
  });

  test('a second tab is told that the app is open in another one', async ({ page, context }) => {
    await page.goto('/');
    // The first tab must be up before the second opens, so that it is the one holding the
    // database. Both pages belong to one context and so share their storage.
    await expect(page.getByTestId('app.redirect').or(page.getByTestId('login.form.number')).first()).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('app.startupError.message')).toContainText('otra pestaña');
  });
});

test.describe('toasts', () => {
  /** The colours a toast is drawn with. */
  async function coloursOf(locator: import('@playwright/test').Locator) {
    // Reads the custom properties on the toast's host element, since Ionic applies them to the
    // parts inside its shadow root.
    return locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.getPropertyValue('--background').trim(), color: style.getPropertyValue('--color').trim() };
    });
  }

  test('an error toast is white on red at the bottom; "Soy Nuevo" shows the ruk toast and opens the registration page', async ({ page, context }) => {
    await page.goto('/');
    await page.getByTestId('login.form.number').locator('input').fill('123');
    await page.getByTestId('login.form.submit').click();
    const error = toast(page, 'Celular Requerido');
    await expect(error).toHaveAttribute('data-kind', 'error');
    // A plain evaluate reads just once; polling allows for a style that is applied a moment after
    // the toast appears. The upper-case hex matters, as custom properties come back as written.
    await expect.poll(() => coloursOf(error)).toEqual({ background: '#C62828', color: '#FFFFFF' });
    const box = await error.boundingBox();
    const viewport = page.viewportSize();
    // Measures the gap between the toast's lower edge and the bottom of the window: with a height
    // of 720 and a toast from 650 to 700 it is 20. A missing box or viewport gives null, which the
    // matcher refuses.
    expect(box && viewport && viewport.height - (box.y + box.height)).toBeLessThan(40);

    // Starts listening before the click, because the new page may open before a later call could
    // wait for it.
    const opened = context.waitForEvent('page');
    await page.getByTestId('login.form.newAccount').click();
    const ruk = toast(page, 'Ruk redireccionando a Navegador Web');
    await expect(ruk).toHaveAttribute('data-kind', 'ruk');
    await expect.poll(() => coloursOf(ruk)).toEqual({ background: '#E97139', color: '#FFFFFF' });
    const registration = await opened;
    // A new page can still be at a blank address when the event arrives, so its path is read after
    // it has loaded.
    await registration.waitForLoadState();
    expect(new URL(registration.url()).pathname).toBe('/web/registro');
  });
});

test.describe('shared look', () => {
  /** The painted look of an ion-button: its inner native button carries the custom properties. */
  async function buttonLook(page: import('@playwright/test').Page, testId: string) {
    // Throws when the inner button is missing, which gives a clear reason instead of a failed
    // style comparison.
    return page.getByTestId(testId).evaluate((element) => {
      const native = element.shadowRoot?.querySelector('.button-native');
      if (!native) throw new Error('no native button');
      const style = getComputedStyle(native);
      return {
        background: style.backgroundColor,
        color: style.color,
        border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
        radius: style.borderTopLeftRadius,
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].join(' '),
        weight: getComputedStyle(element).fontWeight,
      };
    });
  }

  test('the login buttons wear the success and ruk styles (the ruk one in the deep orange that carries white text)', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login.form.submit')).toBeVisible();
    // Computed styles turn colours into rgb() and the padding into four lengths, so the expected
    // values are in that form. toMatchObject checks the listed keys alone; the second button is
    // thus not held to a padding or weight.
    expect(await buttonLook(page, 'login.form.submit')).toMatchObject({
      background: 'rgb(56, 142, 60)',
      color: 'rgb(255, 255, 255)',
      border: '1px solid rgb(76, 175, 80)',
      radius: '5px',
      padding: '5px 5px 5px 5px',
      weight: '700',
    });
    expect(await buttonLook(page, 'login.form.newAccount')).toMatchObject({
      background: 'rgb(184, 84, 32)',
      color: 'rgb(255, 255, 255)',
      border: '1px solid rgb(184, 84, 32)',
      radius: '5px',
    });
  });

  test('on the first screen of the stack the back arrow leads to "/", which sends a new carrier to the login', async ({ page }) => {
    // Opened by address in a new tab, so there is no earlier app screen for the arrow to return
    // to.
    await page.goto('/notification_event');
    const bar = page.getByTestId('common.appBar');
    await expect(bar.getByTestId('common.appBar.title')).toHaveText('Notificaciones');
    const toolbar = await bar.locator('ion-toolbar').evaluate((element) => {
      // The toolbar's colour is painted on an element in its shadow root. If that is not found,
      // the empty string fails the comparison below.
      const inner = element.shadowRoot?.querySelector('.toolbar-background');
      return inner ? getComputedStyle(inner).backgroundColor : '';
    });
    expect(toolbar).toBe('rgb(233, 113, 57)');
    const title = await bar.getByTestId('common.appBar.title').evaluate((element) => {
      const inner = element.shadowRoot?.querySelector('.toolbar-title') ?? element;
      return { color: getComputedStyle(inner).color, align: getComputedStyle(element).justifyContent };
    });
    expect(title).toEqual({ color: 'rgb(255, 255, 255)', align: 'center' });
    await page.getByTestId('common.appBar.back').click();
    await expect(page.getByTestId('login.form.number')).toBeVisible();
    // The test's browser context starts with empty storage, so there is no session and "/" passes
    // the carrier on to /login.
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});
