import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale';

/** Dates formatted without a named locale come out in Spanish from here on. */
export function applySpanishDates(): void {
  setDefaultOptions({ locale: es });
}
