/*
 * Covers two things: how waiting reports change the state shown for a service, and how a stored
 * report row is read back. The overlay cases run `pendingByService` and then `overlaid`, as one
 * path from a list of reports to the record shown.
 */
import { describe, expect, it } from 'vitest';
import { OutboxKind, OutboxReport } from './outbox_report';
import { overlaid, pendingByService } from './pending_overlay';

/**
 * Rises with every report built, because `pendingByService` sorts by id: the order within a case's
 * array is thus the order the reports were made in.
 */
let nextId = 1;
const report = (serviceKey: string, kind: OutboxKind, target: string) =>
  new OutboxReport(nextId++, serviceKey, serviceKey, kind, 'freightState', {}, target, 'la carga', '', '', 0);

const F = 'flete:5001';

describe('the stored state with the waiting reports on top', () => {
  // `pending` tells that a report waits, not that it changed the state: with '9' stored and '8'
  // waiting, '9' stays and `pending` is still true. With 8, 9 and 10 waiting, the last target
  // wins.
  it.each([
    ['no report waits', '7', [], { estado: '7', pending: false }],
    ['one step ahead', '7', [report(F, OutboxKind.state, '8')], { estado: '8', pending: true }],
    ['the last of three steps', '7', [report(F, OutboxKind.state, '8'), report(F, OutboxKind.state, '9'), report(F, OutboxKind.state, '10')], { estado: '10', pending: true }],
    ['a download that went further keeps its word', '9', [report(F, OutboxKind.state, '8')], { estado: '9', pending: true }],
    ['a cancellation by the operator keeps its word', '3', [report(F, OutboxKind.state, '8')], { estado: '3', pending: true }],
    ['the delivery after the return to the origin', '92', [report(F, OutboxKind.state, '1')], { estado: '1', pending: true }],
    ['a report of another service', '7', [report('flete:5002', OutboxKind.state, '8')], { estado: '7', pending: false }],
  ])('%s', (_case, estado, reports, expected) => {
    const shown = overlaid({ estado }, pendingByService(reports).get(F));
    expect(shown && { estado: shown.record.estado, pending: shown.pending }).toEqual(expected);
  });

  // Leaving the carrier outweighs a waiting step: the first case has target '8' as well, yet
  // nothing is shown.
  it.each([
    ['a waiting cancellation', [report(F, OutboxKind.state, '8'), report(F, OutboxKind.cancel, '6')]],
    ['a waiting rating', [report(F, OutboxKind.state, '1'), report(F, OutboxKind.rating, '')]],
  ])('%s takes the service off the carrier', (_case, reports) => {
    expect(overlaid({ estado: '10' }, pendingByService(reports).get(F))).toBeUndefined();
  });
});

describe('a kept row read back', () => {
  // A valid row, so that each refusal below comes from the one column it changes. `fields` is JSON
  // text, while `id` and `attempts` are real integers.
  const row = {
    id: 3,
    serviceKey: F,
    queueKey: F,
    kind: 'state',
    endpoint: 'freightState',
    fields: '{"flete":"5001","estado":"8"}',
    target: '8',
    step: 'la carga',
    createdAt: '2027-01-03T10:00:00.000000',
    nextRetryAt: '2027-01-03T10:00:00.000000',
    attempts: 0,
  };

  it('reads every column', () => {
    expect(OutboxReport.fromMap(row)).toMatchObject({ id: 3, kind: OutboxKind.state, fields: { flete: '5001', estado: '8' }, attempts: 0 });
  });

  it.each([
    ['an unknown kind', { kind: 'borrar' }],
    ['fields that are not JSON', { fields: '{flete' }],
    ['fields that are not all text', { fields: '{"flete":5001}' }],
    ['a missing target', { target: undefined }],
    ['attempts as text', { attempts: '1' }],
  ])('refuses %s', (_case, change) => {
    // Matches only the part of the message common to all columns, so it does not check which
    // column was blamed.
    expect(() => OutboxReport.fromMap({ ...row, ...change })).toThrow(/malformed report_outbox row/);
  });
});
