/*
 * Builds ServicesList from small hand-made records and checks what its constructor and getters
 * derive: the order of both lists, the flags and the pay total. The builders pass raw text through
 * each entity's `fromMap`, and `parts` supplies an empty array for each group a case leaves out.
 * Nothing is mocked, so the totals also depend on the amount reading in number_helper.
 */
import { describe, expect, it } from 'vitest';
import { numberFormatCL } from '../helpers/number_helper';
import { AssignmentFreight } from './assignment/assignment_freight';
import { AssignmentMultidelivery } from './assignment/assignment_multidelivery';
import { Freight } from './freight/freight';
import { Multidelivery } from './multidelivery/multidelivery';
import { isFreight, isMultidelivery, ServicesList } from './services_list';

/**
 * `extra` is spread last, so its fields replace what `fromMap` produced and reach the freight
 * without being parsed.
 */
const fakeFreight = (fleteId: string, pay: string, extra: Partial<Freight> = {}): Freight => ({
  ...Freight.fromMap({ fleteId, fletePagoTrans: pay }),
  ...extra,
});
const fakeRoute = (mureId: string, pay: string): Multidelivery => Multidelivery.fromMap({ mureId, murePagoTrans: pay });
const parts = (over: Partial<ConstructorParameters<typeof ServicesList>[0]> = {}) => ({
  freights: [],
  multideliveries: [],
  freightOffers: [],
  multideliveryOffers: [],
  ...over,
});

describe('ServicesList', () => {
  it('sums two freights and a route as their cards show them: 12500 + 7301 + 10000 → 29801, count 3', () => {
    // The pay "7300.9" counts as 7301, which makes the total a whole 29801 and not 29800.9.
    const list = new ServicesList(parts({ freights: [fakeFreight('1', '12500'), fakeFreight('2', '7300.9')], multideliveries: [fakeRoute('9', '10000')] }));
    expect(list.lst).toHaveLength(3);
    expect(list.sumTotal).toBe(29801);
    expect(`Servicios ${numberFormatCL(list.lst.length)}`).toBe('Servicios 3');
    expect(`$ ${numberFormatCL(list.sumTotal)}`).toBe('$ 29.801');
  });

  // Text that is no amount adds 0 instead of turning the sum into NaN. In the third row "1e3"
  // gives 1000 and "0x10" gives 0, hence 2000; a negative pay lowers the total.
  it.each([
    [['', '1000'], 1000],
    [['abc', '1000'], 1000],
    [['1e3', '0x10', '1000'], 2000],
    [[' 250 ', '250.75'], 501],
    [['0.1', '0.2', '0.7'], 1],
    [['-500', '1000'], 500],
  ])('reads pays %j as their cards show them: %i', (pays, total) => {
    const list = new ServicesList(parts({ freights: pays.map((pay, index) => fakeFreight(String(index), pay)) }));
    expect(list.sumTotal).toBe(total);
  });

  it('lists freights before routes and freight offers before route offers', () => {
    const list = new ServicesList(
      parts({
        freights: [fakeFreight('1', '1')],
        multideliveries: [fakeRoute('9', '1')],
        freightOffers: [AssignmentFreight.fromMap({ tipo: 'F', id: '3' })],
        multideliveryOffers: [AssignmentMultidelivery.fromMap({ tipo: 'M', id: '4' })],
      }),
    );
    // The guards look for the id key on the object; "?" would expose an entry that neither
    // recognises.
    expect(list.lst.map((service) => (isFreight(service) ? 'F' + service.fleteId : isMultidelivery(service) ? 'M' + service.mureId : '?'))).toEqual(['F1', 'M9']);
    expect(list.lstAsig.map((offer) => offer.id)).toEqual(['3', '4']);
    expect(list).toMatchObject({ hasServices: true, inService: true, hasFreightAssignment: true, hasMultideliveryAssignment: true });
  });

  it('flags offers only as they are', () => {
    // A pending offer alone makes `hasServices` true, while `inService` needs an active freight or
    // route.
    const onlyRouteOffer = new ServicesList(parts({ multideliveryOffers: [AssignmentMultidelivery.fromMap({ tipo: 'M', id: '4' })] }));
    expect(onlyRouteOffer).toMatchObject({ hasServices: true, inService: false, hasFreightAssignment: false, hasMultideliveryAssignment: true });
  });

  it.each([
    ['15', true],
    ['150', false],
    [' 15', false],
    ['', false],
  ])('price list "%s" marks a zelvo service: %s', (code, expected) => {
    // Only the second freight carries the code, so one match anywhere in the list must be enough.
    // The comparison is exact: no trimming, no prefix match.
    const list = new ServicesList(parts({ freights: [fakeFreight('1', '1'), fakeFreight('2', '1', { clienteListaCostos: code })] }));
    expect(list.hasZelvoService).toBe(expected);
  });

  it('is empty with nothing', () => {
    expect(ServicesList.empty()).toMatchObject({ lst: [], lstAsig: [], hasZelvoService: false, hasServices: false, inService: false, sumTotal: 0 });
  });
});
