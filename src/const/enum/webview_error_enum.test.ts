/*
 * Pins how numeric error codes are turned into members of `WebviewErrorEnum`, and the order and
 * number of those members. A table of codes covers exact matches and the fallback, then a walk
 * over `values` checks that lookup and list agree.
 */
import { describe, expect, it } from 'vitest';
import { WebviewErrorEnum } from './webview_error_enum';

describe('WebviewErrorEnum.fromErrorCode', () => {
  // Besides listed codes, the rows probe gaps and edges: 402 lies between two listed codes, 399
  // and -2 just outside listed ones, and 0 is falsy; all four give `unknownError`.
  it.each<[number, WebviewErrorEnum, string]>([
    [503, WebviewErrorEnum.noConnection, 'Sin conexión a internet'],
    [500, WebviewErrorEnum.serverError, 'Error del servidor'],
    [402, WebviewErrorEnum.unknownError, 'Error desconocido'],
    [-1, WebviewErrorEnum.clientClosedRequest, 'Cliente cerró la solicitud'],
    [399, WebviewErrorEnum.unknownError, 'Error desconocido'],
    [511, WebviewErrorEnum.networkAuthenticationRequired, 'Se requiere autenticación de red'],
    [408, WebviewErrorEnum.timeout, 'Tiempo de espera agotado'],
    [404, WebviewErrorEnum.notFound, 'Recurso no encontrado'],
    [405, WebviewErrorEnum.methodNotAllowed, 'Método no permitido'],
    [451, WebviewErrorEnum.unavailableForLegalReasons, 'No disponible por razones legales'],
    [-2, WebviewErrorEnum.unknownError, 'Error desconocido'],
    [502, WebviewErrorEnum.unknownError, 'Error desconocido'],
    [0, WebviewErrorEnum.unknownError, 'Error desconocido'],
  ])('code %i is %s', (code, member, text) => {
    const found = WebviewErrorEnum.fromErrorCode(code);
    // `toBe` compares identity, so the lookup must return the shared static instance, not an equal
    // copy.
    expect(found).toBe(member);
    expect(found.text).toBe(text);
  });

  it('declares its 29 members in their fixed order, each listed code selecting its own member', () => {
    expect(WebviewErrorEnum.values.map((member) => member.name).slice(0, 4)).toEqual(['unknownError', 'timeout', 'noConnection', 'badRequest']);
    expect(WebviewErrorEnum.values.map((member) => member.name).slice(-3)).toEqual(['clientClosedRequest', 'networkAuthenticationRequired', 'serverError']);
    expect(WebviewErrorEnum.values).toHaveLength(29);
    for (const member of WebviewErrorEnum.values) {
      // `unknownError` is skipped because its null code cannot be looked up. For the rest, a code
      // used twice would fail here, since the first member holding it would be returned for both.
      if (member.code !== null) expect(WebviewErrorEnum.fromErrorCode(member.code)).toBe(member);
    }
  });
});
