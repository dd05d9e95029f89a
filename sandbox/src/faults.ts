import { asInt, isObject, type JsonObject } from './json';

export interface Fault {
  /** Endpoint path relative to /ruk_api/, as the app sends it or as the endpoint table names it. */
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  envelope?: JsonObject;
  contentType?: string;
  /** How the answer's text is turned into bytes; by default the charset the content type names. */
  bodyEncoding?: 'utf-8' | 'latin1';
  /** Closes the connection without any answer (after the delay, when one is given). */
  drop?: boolean;
  /** Requests left that it applies to; undefined means every request. */
  times?: number;
}

/** Long enough for any time-out the app waits for; a longer delay would only hold a connection open. */
export const MAX_FAULT_DELAY_MS = 5 * 60 * 1000;

/** Checks an operator's fault body; answers the fault or an error text. */
export function parseFault(body: unknown): Fault | string {
  if (!isObject(body)) return 'body must be a JSON object';
  const path = body['path'];
  if (typeof path !== 'string' || path === '') return '"path" is required';
  const fault: Fault = { path: path.replace(/^\/+/, '') };
  const method = body['method'];
  if (method !== undefined) {
    if (typeof method !== 'string') return '"method" must be text';
    fault.method = method.toUpperCase();
  }
  for (const key of ['delayMs', 'status', 'times'] as const) {
    if (body[key] === undefined) continue;
    const value = asInt(body[key]);
    if (value === undefined || value < 0) return `"${key}" must be a whole number >= 0`;
    if (key === 'times' && value < 1) return '"times" must be at least 1';
    if (key === 'delayMs' && value > MAX_FAULT_DELAY_MS) return `"delayMs" must be at most ${MAX_FAULT_DELAY_MS}`;
    fault[key] = value;
  }
  if (fault.status !== undefined && (fault.status < 100 || fault.status > 599)) return '"status" must be 100..599';
  if (body['rawBody'] !== undefined) {
    if (typeof body['rawBody'] !== 'string') return '"rawBody" must be text';
    fault.rawBody = body['rawBody'];
  }
  if (body['envelope'] !== undefined) {
    if (!isObject(body['envelope'])) return '"envelope" must be an object';
    fault.envelope = body['envelope'];
  }
  if (body['contentType'] !== undefined) {
    if (typeof body['contentType'] !== 'string') return '"contentType" must be text';
    fault.contentType = body['contentType'];
  }
  if (body['drop'] !== undefined) {
    if (typeof body['drop'] !== 'boolean') return '"drop" must be true or false';
    fault.drop = body['drop'];
  }
  const encoding = body['bodyEncoding'];
  if (encoding !== undefined) {
    if (encoding !== 'utf-8' && encoding !== 'latin1') return '"bodyEncoding" must be "utf-8" or "latin1"';
    fault.bodyEncoding = encoding;
  }
  return fault;
}

/** Faults are tried in the order they were added; the first that matches is used (and its count spent). */
export class FaultRegistry {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  take(method: string, paths: readonly string[]): Fault | null {
    const index = this.faults.findIndex(
      (fault) => paths.includes(fault.path) && (fault.method === undefined || fault.method === method),
    );
    const fault = this.faults[index];
    if (fault === undefined) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}
