import { addDays, format, getISODay } from 'date-fns';
import { es } from 'date-fns/locale';
import { WeekOfYear } from '../entities/informs/week_of_year';
import { parseLocalDate } from './date_stamp';

const DATE_ONLY = "E dd 'de' MMM";
const DATE_AND_TIME = "E dd 'de' MMM '('HH:mm')'";

/**
 * The server's date text in the short Spanish form: "lun 06 de may (14:30)", or "lun 06 de may" with
 * `onlyDate`. "" stays ""; a text that is not a date is shown as it came.
 */
export function dateToHuman(text: string, onlyDate = false): string {
  if (text.trim() === '') return '';
  const date = parseLocalDate(text);
  if (!date) return text;
  return format(date, onlyDate ? DATE_ONLY : DATE_AND_TIME, { locale: es });
}

/**
 * The ISO-8601 week `week` of the current local year (reports' week numbers belong to it).
 * A week text that is not a whole number reads as week 0, the week before week 1.
 */
export function getWeekOfYear(week: number | string): WeekOfYear {
  const number = typeof week === 'number' ? week : Number(week.trim());
  const weekNumber = Number.isInteger(number) ? number : 0;
  const fourthOfJanuary = new Date(new Date().getFullYear(), 0, 4);
  const mondayOfWeekOne = addDays(fourthOfJanuary, -((getISODay(fourthOfJanuary) + 6) % 7));
  const firstDay = addDays(mondayOfWeekOne, (weekNumber - 1) * 7);
  return { week: weekNumber, firstDay, lastDay: addDays(firstDay, 6) };
}
