import { isPlainObject } from '../entities/abstracts/record_shape';
import type { HttpRukResponse } from '../entities/http/http_ruk_response';
import { errorText, log } from '../helpers/logger';

/**
 * The record of a details answer; undefined when it could not be had (a failed request, a result that is
 * not an object, an unreadable value), so the screen says so rather than showing a blank record.
 */
export function detailsOf<R>(where: string, response: HttpRukResponse, fromMap: (map: unknown) => R): R | undefined {
  if (!response.isOk || !isPlainObject(response.result)) {
    log.warning(where, `details failed: ${response.message}`);
    return undefined;
  }
  try {
    return fromMap(response.result);
  } catch (error) {
    log.error(where, `details unreadable: ${errorText(error)}`);
    return undefined;
  }
}
