/*
 * Answers the app's questions about past work, news and bank accounts without changing anything.
 * Most reports are worked out from the carrier's id alone; only the bank accounts are read from
 * the sandbox database. Inputs that arrive as text are checked before they are used as numbers.
 */
import { fail, ok } from '../envelope';
import { bankAccounts } from '../store/bank_accounts';
import { freightHistory, historyPage } from '../store/history';
import { NEWS } from '../store/news';
import { dayReport, reportedFreights, weekReport, weeksReport } from '../store/reports';
import type { ApiEndpoint } from './registry';

/** Reports, history, details, tips and bank accounts: read-only views of the carrier's past. */
export const informesEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'GET',
    path: 'conductor/informe/semanas',
    handle: ({ carrier }) => ok(weeksReport(carrier.id)),
  },
  {
    method: 'GET',
    path: 'conductor/informe/semanas/:week',
    handle: ({ carrier, params }) => {
      const week = params['week'] ?? '';
      // One or two digits, so "7" and "07" both ask for week 7, while "123" and "-1" are refused.
      return /^\d{1,2}$/.test(week) ? ok(weekReport(carrier.id, Number(week))) : fail('Semana inválida');
    },
  },
  {
    method: 'GET',
    path: 'conductor/informe/dia/:day',
    handle: ({ carrier, params }) => {
      const freights = dayReport(carrier.id, params['day'] ?? '');
      // Undefined marks a day that cannot be read; a valid day without freights still gets a
      // normal answer with an empty list.
      return freights === undefined ? fail('Fecha inválida') : ok(freights);
    },
  },
  {
    method: 'POST',
    path: 'conductor/fletes/historial',
    handle: ({ carrier, fields }) => {
      const page = fields['pag'] ?? '';
      // Digits only: "0" passes on to historyPage, a missing page is refused.
      return /^\d+$/.test(page) ? ok(historyPage(carrier.id, Number(page))) : fail('Página inválida');
    },
  },
  {
    method: 'POST',
    path: 'conductor/fletes/detalles',
    handle: ({ carrier, fields }) => {
      // The history comes first, so it wins when both lists hold the same freight.
      const known = [...freightHistory(carrier.id), ...reportedFreights(carrier.id)];
      const freight = known.find((past) => past['fleteId'] === fields['flete']);
      return freight === undefined ? fail('Flete no encontrado') : ok(freight);
    },
  },
  {
    method: 'GET',
    path: 'Consejos/',
    handle: () => ok(NEWS),
  },
  {
    method: 'GET',
    path: 'Transportista/cuentas/:id',
    // The id in the path gives no access by itself: with carrier 101's token, "102" is refused.
    // The comparison is by text, so "0101" is refused too.
    handle: ({ ctx, carrier, params }) =>
      params['id'] === String(carrier.id) ? ok(bankAccounts(ctx.db, carrier.id)) : fail('Cuenta no autorizada'),
  },
];
