/**
 * Declares a record once: its keys in `toMap` order and their defaults. `fromMap`, `toMap` and
 * `toJson` are derived from that one list. Server values are text; a missing or null key reads as its
 * default, a number as its decimal text (the back office sometimes sends `"id": 101`), and any other
 * value (a flag, an object, a list) makes the element malformed.
 */
export type TextRecord<K extends string> = { [P in K]: string };

export class MalformedRecordError extends Error {
  constructor(readonly key: string) {
    super(`malformed record: "${key}" is not text`);
    this.name = 'MalformedRecordError';
  }
}

export interface RecordShape<K extends string> {
  readonly keys: readonly K[];
  fromMap(map: unknown): TextRecord<K>;
  toMap(record: TextRecord<K>): TextRecord<K>;
  toJson(record: TextRecord<K>): string;
  empty(): TextRecord<K>;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A server value read as text: text as it is, a number as its decimal digits (no exponent for whole
 * numbers); undefined for anything else.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Number.isInteger(value) && !Number.isSafeInteger(value) ? BigInt(value).toString() : String(value);
}

export function recordShape<const K extends string>(
  keys: readonly K[],
  defaults: Partial<Record<K, string>> = {},
): RecordShape<K> {
  const defaultOf = (key: K): string => defaults[key] ?? '';
  const toMap = (record: TextRecord<K>): TextRecord<K> => {
    const out = {} as TextRecord<K>;
    for (const key of keys) out[key] = record[key];
    return out;
  };
  return {
    keys,
    fromMap(map: unknown): TextRecord<K> {
      const source = isPlainObject(map) ? map : {};
      const out = {} as TextRecord<K>;
      for (const key of keys) {
        const value = source[key];
        if (value === undefined || value === null) {
          out[key] = defaultOf(key);
          continue;
        }
        const text = textOf(value);
        if (text === undefined) throw new MalformedRecordError(key);
        out[key] = text;
      }
      return out;
    },
    toMap,
    toJson: (record) => JSON.stringify(toMap(record)),
    empty(): TextRecord<K> {
      const out = {} as TextRecord<K>;
      for (const key of keys) out[key] = defaultOf(key);
      return out;
    },
  };
}
