/**
 * Load errors of the embedded web view: each member with the error code that selects it and the text the
 * debug log gets. Members are declared in their fixed order; every code not listed is `unknownError`.
 */
export class WebviewErrorEnum {
  /**
   * The fallback member. Its code is null, which `===` never finds equal to a number, so
   * `fromErrorCode` reaches it only through `??`. Static fields initialise from top to bottom, so
   * this and the other members have to stand above `values`, which would otherwise collect
   * undefined.
   */
  static readonly unknownError = new WebviewErrorEnum('unknownError', null, 'Error desconocido');
  static readonly timeout = new WebviewErrorEnum('timeout', 408, 'Tiempo de espera agotado');
  /**
   * 503 alone selects this member. Its neighbour 502 is not listed and gives `unknownError`.
   */
  static readonly noConnection = new WebviewErrorEnum('noConnection', 503, 'Sin conexión a internet');
  static readonly badRequest = new WebviewErrorEnum('badRequest', 400, 'Solicitud incorrecta');
  static readonly unauthorized = new WebviewErrorEnum('unauthorized', 401, 'Acceso no autorizado');
  /**
   * Codes are matched singly, not by range: 402, between the previous member and this one, gives
   * `unknownError` and not `badRequest`.
   */
  static readonly forbidden = new WebviewErrorEnum('forbidden', 403, 'Acceso prohibido');
  static readonly notFound = new WebviewErrorEnum('notFound', 404, 'Recurso no encontrado');
  static readonly methodNotAllowed = new WebviewErrorEnum('methodNotAllowed', 405, 'Método no permitido');
  static readonly conflict = new WebviewErrorEnum('conflict', 409, 'Conflicto detectado');
  static readonly gone = new WebviewErrorEnum('gone', 410, 'Recurso ya no disponible');
  static readonly lengthRequired = new WebviewErrorEnum('lengthRequired', 411, 'Se requiere longitud de contenido');
  static readonly preconditionFailed = new WebviewErrorEnum('preconditionFailed', 412, 'Falló la precondición');
  static readonly payloadTooLarge = new WebviewErrorEnum('payloadTooLarge', 413, 'Carga demasiado grande');
  static readonly uriTooLong = new WebviewErrorEnum('uriTooLong', 414, 'URI demasiado largo');
  static readonly unsupportedMediaType = new WebviewErrorEnum('unsupportedMediaType', 415, 'Tipo de medio no soportado');
  static readonly rangeNotSatisfiable = new WebviewErrorEnum('rangeNotSatisfiable', 416, 'Rango no satisfactorio');
  static readonly expectationFailed = new WebviewErrorEnum('expectationFailed', 417, 'Expectativa fallida');
  static readonly misdirectedRequest = new WebviewErrorEnum('misdirectedRequest', 421, 'Solicitud mal dirigida');
  static readonly unprocessableEntity = new WebviewErrorEnum('unprocessableEntity', 422, 'Entidad no procesable');
  static readonly locked = new WebviewErrorEnum('locked', 423, 'Recurso bloqueado');
  static readonly failedDependency = new WebviewErrorEnum('failedDependency', 424, 'Dependencia fallida');
  static readonly upgradeRequired = new WebviewErrorEnum('upgradeRequired', 426, 'Se requiere actualización');
  static readonly preconditionRequired = new WebviewErrorEnum('preconditionRequired', 428, 'Se requiere precondición');
  static readonly tooManyRequests = new WebviewErrorEnum('tooManyRequests', 429, 'Demasiadas solicitudes');
  static readonly requestHeaderFieldsTooLarge = new WebviewErrorEnum('requestHeaderFieldsTooLarge', 431, 'Campos de encabezado demasiado grandes');
  static readonly unavailableForLegalReasons = new WebviewErrorEnum('unavailableForLegalReasons', 451, 'No disponible por razones legales');
  /**
   * The only negative code. The match is exact, so -1 selects this member while -2 gives
   * `unknownError`.
   */
  static readonly clientClosedRequest = new WebviewErrorEnum('clientClosedRequest', -1, 'Cliente cerró la solicitud');
  static readonly networkAuthenticationRequired = new WebviewErrorEnum('networkAuthenticationRequired', 511, 'Se requiere autenticación de red');
  /**
   * Comes last although 500 is lower than 511: the position follows the fixed order, not the
   * number. The position does not affect the lookup, because no two members share a code. A new
   * member also needs its entry in `values`; without it, its code would give `unknownError`.
   */
  static readonly serverError = new WebviewErrorEnum('serverError', 500, 'Error del servidor');

  /** Every member in declaration order. */
  static readonly values: readonly WebviewErrorEnum[] = [
    WebviewErrorEnum.unknownError,
    WebviewErrorEnum.timeout,
    WebviewErrorEnum.noConnection,
    WebviewErrorEnum.badRequest,
    WebviewErrorEnum.unauthorized,
    WebviewErrorEnum.forbidden,
    WebviewErrorEnum.notFound,
    WebviewErrorEnum.methodNotAllowed,
    WebviewErrorEnum.conflict,
    WebviewErrorEnum.gone,
    WebviewErrorEnum.lengthRequired,
    WebviewErrorEnum.preconditionFailed,
    WebviewErrorEnum.payloadTooLarge,
    WebviewErrorEnum.uriTooLong,
    WebviewErrorEnum.unsupportedMediaType,
    WebviewErrorEnum.rangeNotSatisfiable,
    WebviewErrorEnum.expectationFailed,
    WebviewErrorEnum.misdirectedRequest,
    WebviewErrorEnum.unprocessableEntity,
    WebviewErrorEnum.locked,
    WebviewErrorEnum.failedDependency,
    WebviewErrorEnum.upgradeRequired,
    WebviewErrorEnum.preconditionRequired,
    WebviewErrorEnum.tooManyRequests,
    WebviewErrorEnum.requestHeaderFieldsTooLarge,
    WebviewErrorEnum.unavailableForLegalReasons,
    WebviewErrorEnum.clientClosedRequest,
    WebviewErrorEnum.networkAuthenticationRequired,
    WebviewErrorEnum.serverError,
  ];

  /**
   * Being private, the constructor can be called only inside this class, here by the static
   * fields. Each member is therefore a single shared object, and callers can compare members with
   * `===`.
   */
  private constructor(
    readonly name: string,
    /** The code that selects this member; null for `unknownError`, which takes every other code. */
    readonly code: number | null,
    readonly text: string,
  ) {}

  /** The member for a web-view error code. */
  static fromErrorCode(code: number): WebviewErrorEnum {
    // Scans `values` in order and stops at the first equal code: 404 is found at the seventh
    // entry, 500 only at the last. For 502 the scan ends without a match, `find` gives undefined
    // and `??` supplies `unknownError`. NaN takes the same way, as it equals nothing, so the
    // result is a member for any number.
    return WebviewErrorEnum.values.find((member) => member.code === code) ?? WebviewErrorEnum.unknownError;
  }
}
