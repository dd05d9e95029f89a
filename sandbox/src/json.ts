/** Small narrowing helpers for JSON that comes from outside (request bodies, stored rows). */

export type JsonObject = Record<string, unknown>;
export type TextRecord = Record<string, string>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** Numbers are accepted where a text is expected, since operators type them in JSON bodies. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** Every entry whose value reads as text; the others are dropped. */
export function textEntries(value: unknown): TextRecord {
  const out: TextRecord = {};
  for (const [key, raw] of Object.entries(asObject(value))) {
    const text = asText(raw);
    if (text !== undefined) out[key] = text;
  }
  return out;
}
