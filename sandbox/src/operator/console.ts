/*
 * Serves a one-page control panel for the operator API as a single HTML string with its styles and
 * script inline. The buttons carry the name of an action or a push type, one click listener looks
 * that up, and the action sends a request to an /operator address built from the form fields. The
 * shared call function prints method, path, status and body in the block at the foot of the page,
 * while the two photo views draw figures in their own boxes. The server keeps no state for the
 * page, and the carrier field is read anew for each action that needs it.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The page is a template literal, so a backslash meant for the browser is doubled: a single one
 * before the n would put a real line break inside a quoted string and stop the whole script. For
 * the same reason the script joins text with + and uses no backticks. A button's data-call must
 * name a key of calls, and data-push works for type 0 too because the attribute is the non-empty
 * text "0". With route, service 12, order 5 and state 7, moveState posts estado "7", push true and
 * ordenId "5" to /operator/services/route/12/state; an empty order field is left out.
 */
const PAGE = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ruk sandbox · consola</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1rem; max-width: 60rem; }
  h1 { color: #E97139; font-size: 1.4rem; }
  fieldset { margin: 0 0 1rem; border: 1px solid #ccc; }
  button { margin: .2rem; padding: .3rem .7rem; }
  input, select, textarea { margin: .2rem; }
  textarea { width: 100%; height: 4rem; font-family: monospace; }
  figure { display: inline-block; margin: .3rem; }
  pre { background: #f4f4f4; padding: .5rem; white-space: pre-wrap; max-height: 20rem; overflow: auto; }
</style>
</head>
<body>
<h1>Ruk sandbox · consola del operador</h1>
<label>Transportista <input id="carrier" type="number" value="101"></label>
<button data-call="reset">Reiniciar todo</button>

<fieldset><legend>Día de cada transportista (en vivo)</legend>
  <a href="/console/carriers/101">101 Juan Pérez</a> · <a href="/console/carriers/102">102</a> ·
  <a href="/console/carriers/103">103</a> · <a href="/console/carriers/104">104</a>
</fieldset>

<fieldset><legend>Ofertas</legend>
  <label>Pago <input id="pago" value="25000"></label>
  <button data-call="offerFreight">Ofrecer flete</button>
  <label>Órdenes <input id="orderCount" type="number" min="1" max="20" value="3"></label>
  <button data-call="offerRoute">Ofrecer ruta</button>
  <button data-call="services">Ver servicios</button>
</fieldset>

<fieldset><legend>Fotos de órdenes</legend>
  <button data-call="orderPhotos">Ver fotos por orden</button>
  <div id="orderPhotos"></div>
</fieldset>

<fieldset><legend>Estado de un servicio</legend>
  <select id="kind" aria-label="Tipo de servicio"><option value="freight">Flete</option><option value="route">Ruta</option></select>
  <input id="serviceId" placeholder="id" aria-label="Id del servicio"> <input id="ordenId" placeholder="orden (opcional)" aria-label="Id de la orden (opcional)">
  <input id="estado" placeholder="estado, ej. 7" size="8" aria-label="Estado nuevo">
  <button data-call="moveState">Cambiar estado</button>
</fieldset>

<fieldset><legend>Fotos de evidencia</legend>
  <input id="photoService" placeholder="id del flete (vacío: todos)" aria-label="Id del flete (vacío: todos)">
  <button data-call="photos">Ver fotos</button>
  <div id="photos"></div>
</fieldset>

<fieldset><legend>Push</legend>
  <button data-push="0">0 oferta flete</button><button data-push="1">1 estado flete</button>
  <button data-push="2">2 flete no disponible</button><button data-push="3">3 sesión</button>
  <button data-push="4">4 informativo</button><button data-push="5">5 estado ruta</button>
  <button data-push="6">6 oferta ruta</button><button data-push="7">7 ruta no disponible</button>
  <button data-push="8">8 fila</button>
  <textarea id="pushData" aria-label="Datos extra del push en JSON" placeholder='datos extra en JSON, ej. {"message": "Hola"}'></textarea>
</fieldset>

<fieldset><legend>Cuenta, versión y switches</legend>
  <button data-call="account" data-status="1" data-validate="1">Activa y validada</button>
  <button data-call="account" data-status="0" data-validate="1">Deshabilitada</button>
  <button data-call="account" data-status="1" data-validate="0">No validada</button>
  <button data-call="state">Ver estado</button><br>
  <button data-call="versionCurrent">Versión actual</button>
  <button data-call="versionOptional">Nueva versión opcional</button>
  <button data-call="versionRequired">Nueva versión requerida</button><br>
  <label><input id="q" type="checkbox"> filas (q)</label>
  <label><input id="t" type="checkbox" checked> seguimiento (t)</label>
  <button data-call="switches">Guardar switches</button>
</fieldset>
<pre id="out"></pre>
<script>
const $ = (id) => document.getElementById(id);
const carrier = () => Number($('carrier').value);
const NEWS = 'Mapas:Nuevo mapa,Fotos:';
async function call(method, path, body) {
  const res = await fetch(path, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  $('out').textContent = method + ' ' + path + ' → ' + res.status + '\\n' + text;
}
const calls = {
  reset: () => call('POST', '/operator/reset'),
  offerFreight: () => call('POST', '/operator/offers/freight', { carrierId: carrier(), pagoTrans: $('pago').value }),
  offerRoute: () => call('POST', '/operator/offers/route', { carrierId: carrier(), pagoTrans: $('pago').value, count: Number($('orderCount').value) }),
  orderPhotos: async () => {
    const photos = await (await fetch('/operator/evidence/orders')).json();
    const byOrder = new Map();
    for (const photo of photos) byOrder.set(photo.ordenId, [...(byOrder.get(photo.ordenId) || []), photo]);
    const box = $('orderPhotos');
    box.replaceChildren();
    if (byOrder.size === 0) box.textContent = 'Sin fotos';
    for (const [ordenId, list] of byOrder) {
      const section = document.createElement('section');
      const title = document.createElement('h3');
      title.textContent = 'Orden ' + ordenId;
      section.append(title);
      for (const photo of list) {
        const figure = document.createElement('figure');
        const img = document.createElement('img');
        img.src = photo.url; img.alt = photo.tipo; img.width = 160;
        const caption = document.createElement('figcaption');
        caption.textContent = photo.tipo + ' · ' + photo.size + ' bytes';
        figure.append(img, caption);
        section.append(figure);
      }
      box.append(section);
    }
  },
  services: () => call('GET', '/operator/carriers/' + carrier() + '/services'),
  moveState: () => {
    const body = { estado: $('estado').value, push: true };
    if ($('ordenId').value) body.ordenId = $('ordenId').value;
    return call('POST', '/operator/services/' + $('kind').value + '/' + encodeURIComponent($('serviceId').value) + '/state', body);
  },
  account: (b) => call('POST', '/operator/carriers/' + carrier() + '/account', { status: b.dataset.status, validate: b.dataset.validate }),
  state: () => call('GET', '/operator/carriers/' + carrier() + '/state'),
  versionCurrent: () => call('POST', '/operator/version', { current: true }),
  versionOptional: () => call('POST', '/operator/version', { success: 0, result: { version: '82.0', nuevas: NEWS, requerido: false } }),
  versionRequired: () => call('POST', '/operator/version', { success: 0, result: { version: '82.0', nuevas: NEWS, requerido: true } }),
  photos: async () => {
    const id = $('photoService').value.trim();
    const res = await fetch('/operator/evidence' + (id ? '?serviceId=' + encodeURIComponent(id) : ''));
    const { evidence } = await res.json();
    const box = $('photos');
    box.replaceChildren();
    if (evidence.length === 0) box.textContent = 'Sin fotos';
    for (const photo of evidence) {
      const figure = document.createElement('figure');
      const img = document.createElement('img');
      img.src = '/operator/evidence/file/' + encodeURIComponent(photo.storedAs);
      img.alt = 'Flete ' + photo.serviceId + ' ' + photo.tipo;
      img.style.maxWidth = '12rem';
      const caption = document.createElement('figcaption');
      caption.textContent = 'Flete ' + photo.serviceId + ' · ' + photo.tipo + ' · ' + photo.at;
      figure.append(img, caption);
      box.append(figure);
    }
  },
  switches: () => call('POST', '/operator/switches', { q: $('q').checked, t: $('t').checked }),
};
document.addEventListener('click', (event) => {
  const b = event.target.closest('button');
  if (!b) return;
  if (b.dataset.call) calls[b.dataset.call](b);
  if (b.dataset.push) {
    let data = {};
    try { data = $('pushData').value.trim() ? JSON.parse($('pushData').value) : {}; } catch { $('out').textContent = 'JSON inválido'; return; }
    call('POST', '/operator/push/' + b.dataset.push, { carrierId: carrier(), data });
  }
});
</script>
</body>
</html>`;

/**
 * Needs only the app, since the page text is fixed and its actions go through the other operator
 * routes. Those must be registered for the buttons to work, and the names in the request bodies
 * (carrierId, pagoTrans, count, estado) must match what they read: the script is plain text here,
 * so the type checker does not compare the two sides. Register this after the operator guard,
 * because /console is an operator path and the guard's onRoute hook adds its check only to routes
 * added later. The script calls relative addresses, so its requests go back to the host that
 * served the page.
 */
export function registerConsole(app: FastifyInstance): void {
  // The content type is set by hand because Fastify sends a string as plain text otherwise, and
  // the browser would show the markup. Each request gets the same string, so a change to the page
  // needs a server restart. The starting values are fixed in it too: carrier 101, q off and t on.
  // Saving the switches sends both boxes at once, q false and t true if neither was touched,
  // whatever the server held before. Extra push data are parsed before sending: an empty box gives
  // {}, and bad JSON shows a message and sends nothing.
  app.get('/console', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
}
