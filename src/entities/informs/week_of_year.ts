import { format } from 'date-fns';

/** One ISO-8601 week: its number, its Monday and its Sunday (both at 00:00 local time). */
export interface WeekOfYear {
  week: number;
  firstDay: Date;
  lastDay: Date;
}

export const WeekOfYear = {
  /** "Semana 12: 18/03/2024 - 24/03/2024". */
  text(week: WeekOfYear): string {
    return `Semana ${week.week}: ${format(week.firstDay, 'dd/MM/yyyy')} - ${format(week.lastDay, 'dd/MM/yyyy')}`;
  },
};
