import { format } from 'date-fns';

/** Local date and time as the app writes its stamps: "yyyy-MM-dd HH:mm:ss". */
export function formatStamp(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

export function nowStamp(): string {
  return formatStamp(new Date());
}

/** Local date and time in ISO-8601 with fractional seconds and no zone (2024-05-01T13:45:10.123456). */
export function isoLocalStamp(date: Date): string {
  return `${format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS")}000`;
}

export function nowIsoLocalStamp(): string {
  return isoLocalStamp(new Date());
}

const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?$/;
const ZONE_SUFFIX = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads the server's and the app's date texts: "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd" and ISO-8601 forms.
 * Without a zone the text is local time; with one ("Z", "+02:00") the zone is honoured.
 * Answers undefined for anything else, "" included.
 */
export function parseLocalDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const match = LOCAL_FORM.exec(trimmed);
  if (match) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
    const ms = Math.floor(Number(`0.${fraction}`) * 1000);
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    const valid =
      date.getFullYear() === Number(y) && date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) &&
      Number(h) < 24 && Number(mi) < 60 && Number(s) < 60;
    return valid ? date : undefined;
  }
  if (/^\d{4}-\d{2}-\d{2}T/.test(trimmed) && ZONE_SUFFIX.test(trimmed)) {
    const date = new Date(trimmed);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}
