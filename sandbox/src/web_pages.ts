/*
 * Renders the sandbox's Spanish HTML pages and registers the routes that serve them. The plain
 * pages are built once at module load into a table from path to HTML, and registration adds a GET
 * route for each entry; tip pictures are drawn per request. The payment form works in two steps: a
 * GET hands out a token derived from the carrier id in the address, and a POST must bring that
 * token back before an account is written to the database.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from './context';
import { isFormBody } from './forms';
import { asObject, asText } from './json';
import { sameOriginRefusal } from './operator/guard';
import { addBankAccount } from './store/bank_accounts';
import { carrierById } from './store/carriers';

/**
 * Uses numeric references, so `<` becomes `&#60;`. Both quote characters are covered, which lets
 * the result stand inside a quoted attribute as well as in text. The replacement is one pass, so
 * the `&` it writes is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but `body` goes in as it is: a caller must escape any value it puts
 * in the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:1rem;line-height:1.4}h1{color:#E97139;font-size:1.3rem}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const LEGAL_LINKS =
  '<p><a href="/web/legal/conductores.php">Política de privacidad (versión anterior)</a></p>' +
  '<p><a href="/web/registro">Regístrate como transportista</a></p>';

const JOB_OFFERS: readonly { title: string; text: string }[] = [
  { title: 'Reparto en Santiago', text: 'Reparto de paquetería en comunas del centro, lunes a viernes.' },
  { title: 'Fletes en Valparaíso', text: 'Fletes de mudanza los fines de semana, camioneta propia.' },
];

/**
 * The keys are the exact paths that become routes. Offers are numbered from 1 both in the `/jobs/`
 * list and in the spread at the end, so the first offer is linked as `/jobs/ofertas/1` and served
 * there; the two numberings must change together.
 */
const PAGES: Readonly<Record<string, string>> = {
  // The three that settings.json names: the web site, the tutorial video and the store page.
  '/web/': page('Ruk', '<p>Fletes y repartos a pedido en todo Chile.</p><p><a href="/web/registro">Regístrate como transportista</a></p>'),
  '/web/tutorial': page(
    'Tutorial para transportistas',
    '<p>Cómo recibir una oferta, aceptarla y completar cada paso del servicio.</p>' +
      '<video controls width="320" aria-label="Video tutorial"></video>',
  ),
  '/web/app_store': page('Ruk transportista en la tienda', '<p>Descarga la última versión de la aplicación.</p>'),
  '/web/registro': page(
    'Regístrate como transportista',
    '<p>Completa tus datos y los de tu vehículo para trabajar con Ruk.</p>' +
      '<form><label>Nombre <input name="nombre"></label><br><label>Celular <input name="celular"></label><br>' +
      '<button type="button">Enviar</button></form>',
  ),
  '/web/legal_conductores': page(
    'Términos y condiciones para transportistas',
    '<p>Estos términos regulan el uso de la aplicación Ruk transportista.</p>' + LEGAL_LINKS,
  ),
  '/web/legal/conductores.php': page(
    'Política de privacidad para transportistas',
    '<p>Recogemos tu ubicación mientras estás disponible para asignarte servicios cercanos.</p>' +
      '<p><a href="/web/legal_conductores">Términos y condiciones</a></p>',
  ),
  '/jobs/': page(
    'Ofertas de trabajo',
    '<p>Busca trabajos de transporte cerca de ti.</p><ul>' +
      JOB_OFFERS.map((offer, index) => `<li><a href="/jobs/ofertas/${index + 1}">${escapeHtml(offer.title)}</a></li>`).join('') +
      '</ul><p><a href="https://empleos.example.org/transporte">Más ofertas en otro sitio</a></p>' +
      '<p><a href="about:blank">Página en blanco</a></p>',
  ),
  ...Object.fromEntries(
    JOB_OFFERS.map((offer, index) => [
      `/jobs/ofertas/${index + 1}`,
      page(offer.title, `<p>${escapeHtml(offer.text)}</p><p><a href="/jobs/">Volver a las ofertas</a></p>`),
    ]),
  ),
};

/** A small picture for each tip, so the news grid has something to load. */
function tipPicture(colour: string): string {
  // `colour` enters the attribute unescaped, so it has to come from the fixed list below and not
  // from a request.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="${colour}"/>` +
    '<circle cx="100" cy="90" r="45" fill="#ffffff" opacity="0.8"/><rect x="40" y="150" width="120" height="16" rx="8" fill="#ffffff"/></svg>';
}

const TIP_COLOURS = ['#E97139', '#388E3C', '#1976D2'];

const BANKS = ['Banco Estado', 'Banco de Chile', 'Banco Santander', 'Banco BCI'];
const ACCOUNT_TYPES = ['Cuenta RUT', 'Cuenta corriente', 'Cuenta vista'];
/**
 * The order matters: the POST handler maps over this list and unpacks the result by position. The
 * names must also equal the `name` attributes of the form's inputs.
 */
const FORM_FIELDS = ['nombre_completo', 'rut', 'dv', 'numero_cuenta', 'banco', 'tipo'] as const;

/**
 * The options have no `value` attribute, so a browser submits the visible text, and that text is
 * what gets stored as bank or account type.
 */
const options = (values: readonly string[]): string => values.map((value) => `<option>${escapeHtml(value)}</option>`).join('');

/** The payment form's two addresses: the app joins its base URL and the form's path with a double slash. */
export const PAYMENT_FORM_ROUTES: readonly string[] = ['/ruk_api/Apps/datos_pago_frm/:id', '/ruk_api//Apps/datos_pago_frm/:id'];

/** The hidden field that carries the form's token back. */
const FORM_TOKEN_FIELD = 'form_token';

/**
 * The form has no `action`, so a browser posts it to the address it was loaded from, whichever of
 * the two routes that was. An empty `error` leaves the alert out. Earlier input is not filled in
 * again after an error.
 */
function paymentForm(id: string, formToken: string, error = ''): string {
  return page(
    'Datos de pago',
    `<p>Transportista #${escapeHtml(id)}</p>` +
      (error === '' ? '' : `<p role="alert" style="color:#C62828">${escapeHtml(error)}</p>`) +
      `<form method="post"><input type="hidden" name="${FORM_TOKEN_FIELD}" value="${escapeHtml(formToken)}">` +
      '<label>Titular <input name="nombre_completo"></label><br>' +
      '<label>RUT <input name="rut" inputmode="numeric"></label> <label>DV <input name="dv" size="1"></label><br>' +
      `<label>Banco <select name="banco">${options(BANKS)}</select></label><br>` +
      `<label>Tipo de cuenta <select name="tipo">${options(ACCOUNT_TYPES)}</select></label><br>` +
      '<label>Número de cuenta <input name="numero_cuenta" inputmode="numeric"></label><br>' +
      '<button type="submit">Guardar</button></form>',
  );
}

const SAVED = page('Datos guardados', '<p>Tu cuenta quedó registrada. Vuelve atrás para verla en Datos Pago.</p>');

/**
 * The payment form is a page the app shows in a frame, not a call: no other site may read it or send it.
 * Its page carries a token made for that carrier with a key of this run, and a POST counts only with that
 * token and from the sandbox's own origin.
 */
function registerPaymentForm(app: FastifyInstance, ctx: SandboxContext, servedHosts: readonly string[]): void {
  // Drawn once per registration and held in this closure, so both routes accept the same tokens,
  // while a page opened before a restart no longer matches and has to be loaded again.
  const key = randomBytes(32);
  // No issued token is stored: the digest is computed again from the id, so one carrier gets the
  // same 64 hex digits on every load and may post more than once with them.
  const tokenOf = (id: string): string => createHmac('sha256', key).update(`datos_pago_frm:${id}`).digest('hex');
  const tokenMatches = (id: string, sent: string): boolean => {
    const expected = Buffer.from(tokenOf(id));
    const given = Buffer.from(sent);
    // `timingSafeEqual` throws when the byte lengths differ, so the length is compared first. A
    // missing token arrives as an empty string, 0 bytes against 64, and simply fails.
    return given.length === expected.length && timingSafeEqual(given, expected);
  };
  const answer = (reply: FastifyReply, status: number, html: string) => reply.code(status).type('text/html; charset=utf-8').send(html);

  for (const path of PAYMENT_FORM_ROUTES) {
    app.get(path, async (request, reply) => {
      const id = asText(asObject(request.params)['id']) ?? '';
      return answer(reply, 200, paymentForm(id, tokenOf(id)));
    });
    app.post(path, async (request, reply) => {
      const id = asText(asObject(request.params)['id']) ?? '';
      // A body that is not a form counts as having no fields; it then lacks the token and ends in
      // the 403 below.
      const fields = isFormBody(request.body) ? request.body.fields : {};
      // Runs before the carrier is looked up, so a refused request gets the same message whether
      // or not the carrier exists. A `null` from the origin check means no objection.
      if (sameOriginRefusal(request, servedHosts) !== null || !tokenMatches(id, fields[FORM_TOKEN_FIELD] ?? '')) {
        return answer(reply, 403, paymentForm(id, tokenOf(id), 'El formulario no es válido: vuelve a abrirlo desde la app'));
      }
      const values = FORM_FIELDS.map((name) => (fields[name] ?? '').trim());
      // The digit test comes first because `Number` is lenient: an empty id would become 0 and
      // `1e2` would become 100.
      const carrier = /^\d+$/.test(id) ? carrierById(ctx.db, Number(id)) : null;
      if (carrier === null) return answer(reply, 404, paymentForm(id, tokenOf(id), 'Transportista no encontrado'));
      // An incomplete form is answered with 200, so the message in the page, not the status, tells
      // it from success. Values were trimmed above, so a lone space counts as empty.
      if (values.some((value) => value === '')) return answer(reply, 200, paymentForm(id, tokenOf(id), 'Completa todos los campos'));
      const [holder = '', rut = '', dv = '', number = '', bank = '', type = ''] = values;
      addBankAccount(ctx.db, carrier.id, { holder, rut, dv, number, bank, type });
      return answer(reply, 200, SAVED);
    });
  }
}

export function registerWebPages(app: FastifyInstance, ctx: SandboxContext, servedHosts: readonly string[]): void {
  for (const [path, html] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  app.get('/web/consejos/:n', async (request, reply) => {
    // Addresses count from 1 and the array from 0: `3` gives index 2, the last colour, while `4`
    // gives index 3 and a 404. `0` and text without leading digits also find no colour.
    const index = Number.parseInt(asText(asObject(request.params)['n']) ?? '', 10) - 1;
    const colour = TIP_COLOURS[index];
    if (colour === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(tipPicture(colour));
  });
  registerPaymentForm(app, ctx, servedHosts);
}
