/*
 * Checks the endpoint table against a second, hand-written list, so a changed method, path,
 * capital or trailing slash fails until both agree.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './endpoints';

/** The back office's index: method and path, capitals and trailing slashes as it spells them. */
const INDEX = [
  'POST conductor/cuenta/login',
  'POST conductor/cuenta/logout',
  'GET conductor/cuenta/sesion',
  'POST conductor/cuenta/estado',
  'POST Transportista/recuperar_contrasena',
  'POST Transportista/validar_codigo',
  'GET Transportista/cuentas/',
  'POST Version',
  'POST conductor/servicios/lst_activos',
  'POST conductor/servicios/services_validador',
  'POST Fletes/aceptado_transportista',
  'POST Fletes/ignorar',
  'POST conductor/fletes/estado',
  'POST conductor/fletes/calificar',
  'POST conductor/fletes/evidencia',
  'POST conductor/fletes/detalles',
  'POST conductor/fletes/historial',
  'GET conductor/fletes/motivos/',
  'GET conductor/multireparto/motivos/',
  'POST conductor/multireparto/aceptado_transportista',
  'POST conductor/multireparto/ignorar',
  'POST conductor/multireparto/estado',
  'POST conductor/multireparto/calificar',
  'POST conductor/multireparto/detalles',
  'POST conductor/orden/estado',
  'POST conductor/orden/evidencia',
  'GET conductor/areas/listado',
  'GET conductor/areas/lst_filas',
  'POST conductor/areas/fila',
  'PUT conductor/areas/fila/',
  'GET conductor/informe/semanas',
  'GET conductor/informe/semanas/',
  'GET conductor/informe/dia/',
  'GET Consejos/',
];

describe('ENDPOINTS', () => {
  it('lists the 34 endpoints of the back office with their methods, exactly spelled', () => {
    // Each entry becomes one text in the form of the list above, e.g. `PUT conductor/areas/fila/`,
    // so method and path are compared together.
    const listed = Object.values(ENDPOINTS).map((endpoint) => `${endpoint.method} ${endpoint.path}`);
    expect(listed).toHaveLength(34);
    // Sorting makes the order of the table irrelevant while duplicates still count, which a
    // comparison of sets would lose. The spreads copy the arrays first because `sort` works in
    // place and would reorder `INDEX`.
    expect([...listed].sort()).toEqual([...INDEX].sort());
  });
});
