import { isPlainObject, recordShape, type RecordShape, type TextRecord } from '../abstracts/record_shape';

/** Raised when a payload that must carry every key lacks one. */
export class MissingPayloadKeyError extends Error {
  constructor(readonly key: string) {
    super(`payload without "${key}"`);
    this.name = 'MissingPayloadKeyError';
  }
}

/** A record whose keys must all be present with a text value: a missing one rejects the whole map. */
export function requiredRecordShape<const K extends string>(keys: readonly K[]): RecordShape<K> {
  const shape = recordShape(keys);
  return {
    ...shape,
    fromMap(map: unknown): TextRecord<K> {
      const source = isPlainObject(map) ? map : {};
      const missing = keys.find((key) => source[key] === undefined || source[key] === null);
      if (missing !== undefined) throw new MissingPayloadKeyError(missing);
      return shape.fromMap(source);
    },
  };
}
