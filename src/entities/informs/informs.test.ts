import { describe, expect, it } from 'vitest';
import { getWeekOfYear } from '../../helpers/date_helper';
import { InformDay } from './inform_day';
import { InformWeeks } from './inform_weeks';
import { WeekOfYear } from './week_of_year';

const day = (pay: string, progreso = 'Finalizado'): InformDay => InformDay.fromMap({ flete_pago_transportista: pay, progreso });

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
  const thisYear = new Date().getFullYear();

  it('writes "Semana N: first day - last day", Monday to Sunday of this year', () => {
    const week = getWeekOfYear(1);
    const text = WeekOfYear.text(week);
    expect(text).toMatch(/^Semana 1: \d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
    expect(week.firstDay.getDay()).toBe(1);
    expect(week.lastDay.getDay()).toBe(0);
    // Week 1 holds 4 January.
    expect(week.firstDay.getTime()).toBeLessThanOrEqual(new Date(thisYear, 0, 4).getTime());
    expect(week.lastDay.getTime()).toBeGreaterThanOrEqual(new Date(thisYear, 0, 4).getTime());
  });

  it('puts week 10 nine weeks after week 1', () => {
    const first = getWeekOfYear('1').firstDay;
    const tenth = getWeekOfYear('10');
    expect(Math.round((tenth.firstDay.getTime() - first.getTime()) / 86_400_000)).toBe(63);
    expect(WeekOfYear.text(tenth)).toMatch(/^Semana 10: /);
  });
});
