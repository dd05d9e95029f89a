/*
 * Checks how page rules, the outside opener and the web view work together, against the harness's
 * platform. A rule answers whether an address stays inside and, on refusal, has already sent it
 * out, so the tests read both the answer and the recorded links. The later tests drive
 * `WebContentUseCase.open` with real page objects, then fire the callbacks it registered to see
 * what reaches the log and the toasts. `app` is replaced before each test, so recorded links, logs
 * and toasts are read from that test's own harness.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { hasDomain } from '../helpers/navegation_helper';
import { useNodeSettings } from '../platform/node';
import { BrinkaUseCase } from './brinka_use_case';
import { LegalUseCase } from './legal_use_case';
import { PAYMENT_FORM_ERROR, PaymentDetalilsUseCase } from './payment_detalils_use_case';
import { WebContentUseCase } from './web_content_use_case';

const SITE = 'http://127.0.0.1:8787/';
let app: Harness;

// Vitest waits for the returned promise, so no test starts before the settings for SITE are in
// place; the expected addresses are built from the same constant.
beforeEach(async () => {
  app = freshApp();
  await useNodeSettings(SITE);
});

describe('hasDomain', () => {
  // With `isSame` true only the identical address passes, so "?x=1" is refused; with false a
  // longer address under the base is accepted too.
  it.each<[string, string, boolean, boolean]>([
    ['https://a.cl/jobs/', 'https://a.cl/jobs/oferta/1', false, true],
    ['https://a.cl/jobs/', 'https://a.cl/web/', false, false],
    ['https://a.cl/legal', 'https://a.cl/legal', true, true],
    ['https://a.cl/legal', 'https://a.cl/legal?x=1', true, false],
    ['https://a.cl/legal', 'https://a.cl/legal?x=1', false, true],
  ])('%s holds %s (isSame %s): %s', (base, address, isSame, expected) => {
    expect(hasDomain(base, address, { isSame })).toBe(expected);
  });
});

describe('the navigation rules', () => {
  // [rule, address, stays inside]
  it.each<[string, (url: string) => boolean, string, boolean]>([
    ['legal', LegalUseCase.routeNavigation, `${SITE}web/legal_conductores`, true],
    ['legal', LegalUseCase.routeNavigation, `${SITE}web/legal/conductores.php`, true],
    ['legal', LegalUseCase.routeNavigation, `${SITE}web/registro`, false],
    ['legal', LegalUseCase.routeNavigation, `${SITE}web/legal_conductores#seccion-2`, false],
    ['legal', LegalUseCase.routeNavigation, 'https://otro.example.org/', false],
    ['job board', BrinkaUseCase.routeNavigation, `${SITE}jobs/`, true],
    ['job board', BrinkaUseCase.routeNavigation, `${SITE}jobs/ofertas/1`, true],
    ['job board', BrinkaUseCase.routeNavigation, 'about:blank', false],
    ['job board', BrinkaUseCase.routeNavigation, `${SITE}web/legal_conductores`, false],
    ['job board', BrinkaUseCase.routeNavigation, 'https://empleos.example.org/transporte', false],
  ])('%s: %s stays inside: %s; a refused one opens outside', (_, rule, address, inside) => {
    expect(rule(address)).toBe(inside);
    // Read right after the rule returns, without waiting: a refused address must reach the opener
    // within the same call.
    expect(app.platform.links.opened).toEqual(inside ? [] : [address]);
  });

  it('refuses a link even when the outside opener cannot open it', async () => {
    app.platform.links.answer = false;
    expect(BrinkaUseCase.routeNavigation('about:blank')).toBe(false);
    // The rule answers at once while the opener's result arrives later, so the toast has to be
    // polled for.
    await expect.poll(() => app.toasts.map((toast) => toast.text)).toContain('Error al cargar la url');
  });

  // The leading space and the capitals in the second address cover the scheme pattern's `\s*` and
  // its case-insensitive flag.
  it.each(['javascript:alert(document.cookie)', ' JAVASCRIPT:void(0)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'never hands a script address such as %j to the outside opener',
    (address) => {
      expect(LegalUseCase.routeNavigation(address)).toBe(false);
      expect(BrinkaUseCase.routeNavigation(address)).toBe(false);
      expect(app.platform.links.opened).toEqual([]);
    },
  );
});

describe('opening a page', () => {
  const SCREEN = { container: {} as HTMLElement, onPageStarted: () => undefined, onPageFinished: () => undefined, onClosed: () => undefined, onLeft: () => undefined };

  it('hands the rule to the web view and logs a load error by its text only', async () => {
    await WebContentUseCase.open(BrinkaUseCase.page(), SCREEN);
    const [opened] = app.platform.webView.opened;
    expect(opened?.url).toBe(`${SITE}jobs/`);
    expect(app.platform.webView.navigate(`${SITE}jobs/ofertas/2`)).toBe(true);
    expect(app.platform.webView.navigate('about:blank')).toBe(false);
    // Passes through `logError`, which appends the code to the text, hence "(503)". Comparing the
    // whole toast list below shows that the load error adds no toast.
    opened?.onError(503);
    expect(app.logs.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['Sin conexión a internet (503)']);
    expect(app.toasts.map((toast) => toast.text)).toEqual(['Ruk redireccionando a Navegador Web']);
  });

  it('shows the failure as a toast when the load cannot start', async () => {
    // A rejected promise takes `open` into its catch branch: the error's text becomes the toast
    // and the answer is undefined instead of a session.
    app.platform.webView.open = () => Promise.reject(new Error('El navegador no está disponible'));
    expect(await WebContentUseCase.open(LegalUseCase.page(), SCREEN)).toBeUndefined();
    expect(app.toasts.map((toast) => toast.text)).toEqual(['El navegador no está disponible']);
  });

  it('loads the payment form at the API base + "/Apps/datos_pago_frm/" + carrier id, and toasts its load errors', async () => {
    // Stored before `formPage` runs, because the id ends the address: 101 gives
    // ".../datos_pago_frm/101".
    await app.platform.preferences.set('idAccount', 101);
    const page = await PaymentDetalilsUseCase.formPage();
    expect(page.url).toBe(`${SITE}ruk_api//Apps/datos_pago_frm/101`);
    // Unlike the legal and job board rules, this one lets another host stay inside.
    expect(page.routeNavigation('https://banco.example.org/')).toBe(true);
    await WebContentUseCase.open(page, SCREEN);
    app.platform.webView.opened[0]?.onError(404);
    expect(app.toasts.map((toast) => toast.text)).toEqual([PAYMENT_FORM_ERROR]);
  });
});
