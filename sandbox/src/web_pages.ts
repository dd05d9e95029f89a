import type { FastifyInstance } from 'fastify';
import { asObject, asText } from './json';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:1rem;line-height:1.4}h1{color:#E97139;font-size:1.3rem}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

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
    '<p>Estos términos regulan el uso de la aplicación Ruk transportista.</p>',
  ),
  '/web/legal/conductores.php': page(
    'Política de privacidad para transportistas',
    '<p>Recogemos tu ubicación mientras estás disponible para asignarte servicios cercanos.</p>',
  ),
  '/jobs/': page('Ofertas de trabajo', '<p>Busca trabajos de transporte cerca de ti.</p><ul><li>Reparto en Santiago</li></ul>'),
};

function paymentForm(id: string): string {
  return page(
    'Datos de pago',
    `<p>Transportista #${escapeHtml(id)}</p><form><label>Banco <input name="banco"></label><br>` +
      '<label>Tipo de cuenta <select name="tipo"><option>Cuenta corriente</option><option>Cuenta vista</option></select></label><br>' +
      '<label>Número de cuenta <input name="cuenta"></label><br><button type="button">Guardar</button></form>',
  );
}

export function registerWebPages(app: FastifyInstance): void {
  for (const [path, html] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  for (const path of ['/ruk_api/Apps/datos_pago_frm/:id', '/ruk_api//Apps/datos_pago_frm/:id']) {
    app.get(path, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(paymentForm(asText(asObject(request.params)['id']) ?? '')),
    );
  }
}
