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
  /** Set when something was too long to keep whole: a cut text ends with "…", later fields or files are left out. */
  truncated?: true;
}

/** Never kept: the password. */
const HIDDEN_FIELDS = new Set(['contrasena']);
/** Kept for in-process tests, answered masked: the push device token and a typed recovery code. */
const SECRET_FIELDS = new Set(['token_device', 'codigo']);
const MAX_ENTRIES = 5000;
/** Characters kept of one text (a field's name or value, a path, a file name); the app's are far shorter. */
export const MAX_TEXT_CHARS = 1024;
/** Characters kept of all the texts of one entry together: the log stays under MAX_ENTRIES × this. */
export const MAX_ENTRY_CHARS = 4096;

/** Keeps what fits of one entry's texts, in order, and says whether anything was cut. */
class EntryBudget {
  private left = MAX_ENTRY_CHARS;
  truncated = false;

  take(text: string): string | null {
    if (this.left <= 0) {
      this.truncated = true;
      return null;
    }
    const room = Math.min(MAX_TEXT_CHARS, this.left);
    const kept = text.length > room ? `${text.slice(0, room - 1)}…` : text;
    if (kept !== text) this.truncated = true;
    this.left -= kept.length;
    return kept;
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Whatever a call sent, its entry keeps at most MAX_ENTRY_CHARS of text. */
  record(entry: Omit<LoggedRequest, 'at' | 'truncated'>): void {
    const budget = new EntryBudget();
    const path = budget.take(entry.path) ?? '';
    const apiKey = entry.apiKey === null ? null : budget.take(entry.apiKey) ?? '';
    const fields: TextRecord = {};
    for (const [key, value] of Object.entries(entry.fields)) {
      const name = budget.take(key);
      const kept = name === null ? null : budget.take(HIDDEN_FIELDS.has(key) ? '***' : value);
      if (name === null || kept === null) break;
      fields[name] = kept;
    }
    const files: LoggedRequest['files'] = [];
    for (const file of entry.files) {
      const field = budget.take(file.field);
      const filename = field === null ? null : budget.take(file.filename);
      if (field === null || filename === null) break;
      files.push({ field, filename, size: file.size });
    }
    const kept: LoggedRequest = { method: entry.method.slice(0, 16), path, fields, files, apiKey, at: new Date().toISOString() };
    this.entries.push(budget.truncated ? { ...kept, truncated: true } : kept);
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
