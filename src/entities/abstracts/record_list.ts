/**
 * The records of a server result that should be a list, in the server's order; a result that is not a
 * list gives none. An element that is not a readable record throws (`MalformedRecordError`).
 */
export function recordsOf<R>(result: unknown, fromMap: (map: unknown) => R): R[] {
  return Array.isArray(result) ? result.map((element: unknown) => fromMap(element)) : [];
}
