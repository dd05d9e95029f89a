import { addDays, format, getISODay, getISOWeek, getISOWeekYear } from 'date-fns';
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
 * The year a report's week number belongs to, seen from `today`: the reports list past weeks, so a
 * number above the current ISO week is one of the previous year (weeks 51–53 seen on 3 January), and
 * week 1 seen in late December, while the current week is still the year's last, is the next year's.
 */
function weekYear(weekNumber: number, today: Date): number {
  const year = getISOWeekYear(today);
  const currentWeek = getISOWeek(today);
  if (weekNumber > currentWeek) return year - 1;
  if (weekNumber === 1 && currentWeek > 1 && today.getMonth() === 11) return year + 1;
  return year;
}

/**
 * The ISO-8601 week `week` (Monday to Sunday, week 1 holding 4 January) of the year it belongs to, seen
 * from today. A week text that is not a whole number reads as week 0, the week before week 1.
 */
export function getWeekOfYear(week: number | string, today = new Date()): WeekOfYear {
  const number = typeof week === 'number' ? week : Number(week.trim());
  const weekNumber = Number.isInteger(number) ? number : 0;
  const fourthOfJanuary = new Date(weekYear(weekNumber, today), 0, 4);
  const mondayOfWeekOne = addDays(fourthOfJanuary, -((getISODay(fourthOfJanuary) + 6) % 7));
  const firstDay = addDays(mondayOfWeekOne, (weekNumber - 1) * 7);
  return { week: weekNumber, firstDay, lastDay: addDays(firstDay, 6) };
}
