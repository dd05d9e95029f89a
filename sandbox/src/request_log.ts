import type { TextRecord } from './json';
import { masked, maskedApiKey } from './operator/masking';

export interface LoggedRequest {
  at: string;
  method: string;
  /** Relative to /ruk_api/, without the query. */
  path: string;
  fields: TextRecord;
  files: { field: string; filename: string; size: number }[];
  /** The "Api-Key" header as sent (null when absent); kept for tests, only answered masked. */
  apiKey: string | null;
}

/** Never kept: the password. */
const HIDDEN_FIELDS = new Set(['contrasena']);
/** Kept for in-process tests, answered masked: the push device token and a typed recovery code. */
const SECRET_FIELDS = new Set(['token_device', 'codigo']);
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: Omit<LoggedRequest, 'at' | 'fields'> & { fields: TextRecord }): void {
    const fields: TextRecord = {};
    for (const [key, value] of Object.entries(entry.fields)) fields[key] = HIDDEN_FIELDS.has(key) ? '***' : value;
    this.entries.push({ ...entry, fields, at: new Date().toISOString() });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  /** Every entry as recorded, the "Api-Key" included: for tests in the same process only. */
  list(): LoggedRequest[] {
    return [...this.entries];
  }

  /** What the operator API shows: a real "Api-Key" and the secret fields masked. */
  listMasked(): LoggedRequest[] {
    return this.entries.map((entry) => {
      const fields: TextRecord = {};
      for (const [key, value] of Object.entries(entry.fields)) fields[key] = SECRET_FIELDS.has(key) ? masked(value) : value;
      return { ...entry, fields, apiKey: maskedApiKey(entry.apiKey) };
    });
  }

  clear(): void {
    this.entries = [];
  }
}
