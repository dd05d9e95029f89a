/*
 * Checks the records behind the earnings report and the week arithmetic they are shown with. The
 * first two suites build freights from nothing but a pay and a progress, then look at the total
 * and the colour. The third covers how absent keys are read, and the last dates numbered weeks
 * against a given "today", mostly around New Year, where the week's year and the calendar year can
 * differ.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { getWeekOfYear } from '../../helpers/date_helper';
import { InformDay } from './inform_day';
import { InformWeeks } from './inform_weeks';
import { WeekOfYear } from './week_of_year';

/**
 * Sets only the two fields the suites look at; `fromMap` fills the others with "".
 */
const day = (pay: string, progreso = 'Finalizado'): InformDay => InformDay.fromMap({ flete_pago_transportista: pay, progreso });

// Each pay is rounded before the sum: 999.99 gives 1000 and 0.5 gives 1, so the total is 1001,
// while rounding the plain sum 1000.49 would give 1000.
describe('the day total', () => {
  it.each<[string[], number]>([
    [['12500', '8000.9'], 20501],
    [['999.99', '0.5'], 1001],
    [['12500', 'doce mil', ''], 12500],
    [[], 0],
  ])('of %j is %i', (pays, total) => {
    expect(InformDay.total(pays.map((pay) => day(pay)))).toBe(total);
  });
});

describe('a day freight by its progress', () => {
  it.each<[string, string]>([
    ['Proceso', '#E97139'],
    ['Finalizado', '#388E3C'],
    ['Cancelado', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('"%s" is coloured %s', (progreso, colour) => {
    expect(InformDay.getColor(day('1', progreso))).toBe(colour);
  });
});

describe('report records', () => {
  it('read a missing key as ""', () => {
    expect(InformWeeks.fromMap({ filtro: '12' })).toEqual({ filtro: '12', conteo: '', suma: '' });
    expect(InformDay.fromMap({})).toEqual({ estado_fecha: '', flete_id: '', flete_pago_transportista: '', progreso: '' });
  });
});

describe('WeekOfYear', () => {
  // Shadows the freight helper above: inside this suite `day` formats a date.
  const day = (date: Date) => format(date, 'dd/MM/yyyy');

  it('writes "Semana N: first day - last day", Monday to Sunday', () => {
    // Months count from 0 in `Date`, so 4 is May.
    const week = getWeekOfYear(1, new Date(2026, 4, 20));
    expect(WeekOfYear.text(week)).toBe('Semana 1: 29/12/2025 - 04/01/2026');
    expect(week.firstDay.getDay()).toBe(1);
    expect(week.lastDay.getDay()).toBe(0);
  });

  it('puts week 10 nine weeks after week 1', () => {
    const today = new Date(2026, 4, 20);
    const first = getWeekOfYear('1', today).firstDay;
    const tenth = getWeekOfYear('10', today);
    // Rounding absorbs the hour that a daylight saving change between the two Mondays adds or
    // removes; 9 weeks of 7 days are 63.
    expect(Math.round((tenth.firstDay.getTime() - first.getTime()) / 86_400_000)).toBe(63);
    expect(WeekOfYear.text(tenth)).toMatch(/^Semana 10: /);
  });

  it.each([
    // 3 January 2027 is a Sunday of week 53 of 2026: the weeks listed are all of 2026.
    ['3 January, weeks of the year before', new Date(2027, 0, 3), ['51', '52', '53'], ['14/12/2026', '21/12/2026', '28/12/2026']],
    // 5 January 2027 is in week 1 of 2027: the weeks above it are of 2026.
    ['5 January, the new year\'s first week among the last ones', new Date(2027, 0, 5), ['52', '53', '1'], ['21/12/2026', '28/12/2026', '04/01/2027']],
    // 30 December 2026 is in week 53 of 2026: week 1 there is the one of 2027.
    ['30 December, week 1 of the next year', new Date(2026, 11, 30), ['52', '53', '1'], ['21/12/2026', '28/12/2026', '04/01/2027']],
    // 30 December 2024 is already in week 1 of 2025.
    ['30 December in week 1 of the next year', new Date(2024, 11, 30, 9), ['51', '52', '1'], ['16/12/2024', '23/12/2024', '30/12/2024']],
    ['mid-year, weeks of the same year', new Date(2026, 5, 15), ['22', '23', '24'], ['25/05/2026', '01/06/2026', '08/06/2026']],
  ])('dates each week in the year it belongs to: %s', (_, today, weeks, firstDays) => {
    expect(weeks.map((week) => day(getWeekOfYear(week, today).firstDay))).toEqual(firstDays);
  });
});
