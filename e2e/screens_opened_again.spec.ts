import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Operator } from './support/operator';
import { logInQuietly, openFromMenu } from './support/side_menu';

interface Reopened {
  entry: string;
  screen: string;
  /** The request the screen makes on each opening. */
  path: string;
  /** The server's first answer, when it is not the seeded one. */
  before?: (operator: Operator) => Promise<unknown>;
  /** What the screen shows of the first answer. */
  first: (page: Page) => Promise<void>;
  /** The answer the server gives the second time. */
  change: (operator: Operator) => Promise<unknown>;
  /** What the screen shows of that answer. */
  second: (page: Page) => Promise<void>;
  leave: (page: Page) => Promise<unknown>;
}

const backArrow = (screen: string) => (page: Page) => page.getByTestId(screen).getByTestId('common.appBar.back').click();
const dayRows = (page: Page) => page.getByTestId('informs.day.row');

const SCREENS: readonly Reopened[] = [
  {
    entry: 'MIS PLATAS',
    screen: 'informs.view',
    path: 'conductor/informe/dia/:day',
    first: async (page) => expect(dayRows(page)).toHaveCount(2),
    change: (operator) =>
      operator.fault({
        path: 'conductor/informe/dia/:day',
        times: 1,
        envelope: { result: [{ flete_id: '6199', estado_fecha: '2027-01-03 18:00:00', flete_pago_transportista: '7000', progreso: 'Finalizado' }] },
      }),
    second: async (page) => {
      await expect(dayRows(page)).toHaveCount(1);
      await expect(page.getByTestId('informs.day.total')).toHaveText(/Fletes x 1\s*\$7\.000/);
    },
    leave: backArrow('informs.view'),
  },
  {
    entry: 'BENEFICIOS Y CONSEJOS',
    screen: 'news.view',
    path: 'Consejos/',
    before: (operator) => operator.fault({ path: 'Consejos/', times: 1, envelope: { result: [] } }),
    first: async (page) => {
      await expect(page.getByTestId('news.grid')).toBeAttached();
      await expect(page.getByTestId('news.tile')).toHaveCount(0);
    },
    // The first answer had no tips, so the copy is empty and asked for again.
    change: async () => undefined,
    second: async (page) => expect(page.getByTestId('news.tile')).toHaveCount(3),
    leave: backArrow('news.view'),
  },
  {
    entry: 'MIS SERVICIOS',
    screen: 'history.view',
    path: 'conductor/fletes/historial',
    // The list builds only the rows near the screen; each row tells how many the list holds.
    first: async (page) => expect(page.getByTestId('history.list').getByRole('listitem').first()).toHaveAttribute('aria-setsize', '30'),
    change: (operator) => operator.fault({ path: 'conductor/fletes/historial', times: 1, envelope: { result: [{ fleteId: '9990', estadoTxt: 'Finalizado' }] } }),
    second: async (page) => {
      await expect(page.getByTestId('history.row')).toHaveCount(1);
      await expect(page.getByTestId('history.list.end')).toHaveText('Sin mas Fletes por mostrar');
    },
    leave: backArrow('history.view'),
  },
  {
    entry: 'MIS DATOS DE PAGO',
    screen: 'paymentDetails.view',
    path: 'Transportista/cuentas/:id',
    first: async (page) => expect(page.getByTestId('paymentDetails.row')).toHaveCount(1),
    change: (operator) => operator.fault({ path: 'Transportista/cuentas/:id', times: 1, envelope: { result: [] } }),
    second: async (page) => {
      await expect(page.getByTestId('paymentDetails.list')).toBeVisible();
      await expect(page.getByTestId('paymentDetails.row')).toHaveCount(0);
    },
    leave: (page) => page.goBack(),
  },
];

test.describe('a menu screen opened again', () => {
  for (const reopened of SCREENS) {
    test(`"${reopened.entry}" asks the server again and shows the new answer`, async ({ page, context, operator }) => {
      await reopened.before?.(operator);
      const asked = async () => (await operator.requests()).filter((request) => matches(reopened.path, request.path)).length;
      await logInQuietly(page, context);
      await openFromMenu(page, reopened.entry);
      await reopened.first(page);
      expect(await asked()).toBe(1);
      await reopened.leave(page);
      await expect(page.getByTestId('dashboard')).toBeVisible();

      await reopened.change(operator);
      await openFromMenu(page, reopened.entry);
      await expect(page.getByTestId(reopened.screen)).toBeVisible();
      await reopened.second(page);
      expect(await asked()).toBe(2);
    });
  }
});

/** Whether a logged path is one of the endpoint's, its ":name" parts standing for one segment each. */
function matches(pattern: string, path: string): boolean {
  const expression = new RegExp(`^${pattern.split('/').map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('/')}$`);
  return expression.test(path);
}
