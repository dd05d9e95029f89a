import type { TextRecord } from './json';

export interface LoggedRequest {
  at: string;
  method: string;
  /** Relative to /ruk_api/, without the query. */
  path: string;
  fields: TextRecord;
  files: { field: string; filename: string; size: number }[];
  /** The "Api-Key" header as sent (null when absent); kept for tests, never printed. */
  apiKey: string | null;
}

const HIDDEN_FIELDS = new Set(['contrasena']);
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: Omit<LoggedRequest, 'at' | 'fields'> & { fields: TextRecord }): void {
    const fields: TextRecord = {};
    for (const [key, value] of Object.entries(entry.fields)) fields[key] = HIDDEN_FIELDS.has(key) ? '***' : value;
    this.entries.push({ ...entry, fields, at: new Date().toISOString() });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
