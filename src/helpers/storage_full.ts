import { errorText } from './logger';

/** What the carrier reads when the phone's storage has no room left for the app's data. */
export const STORAGE_FULL_TEXT = 'Sin espacio de almacenamiento en el teléfono';

/**
 * The error says the storage is full: the browser's quota (`QuotaExceededError`, also as the text an
 * error crossing the database's worker keeps) or SQLite's "database or disk is full".
 */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return true;
  return /QuotaExceeded|quota|disk is full|SQLITE_FULL|ENOSPC|no space left/i.test(errorText(error));
}
