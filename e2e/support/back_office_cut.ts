import type { Page } from '@playwright/test';
import type { Operator } from './operator';

/** How the back office is out of reach: its requests fail as offline (the app's own files still load), or it answers 503. */
export type Cut = 'offline' | '503';

/** Every call a carrier's report, its photos and the check before a retry make. */
const REPORT_PATHS = [
  'conductor/fletes/estado',
  'conductor/fletes/calificar',
  'conductor/fletes/evidencia',
  'conductor/multireparto/estado',
  'conductor/multireparto/calificar',
  'conductor/orden/estado',
  'conductor/orden/evidencia',
  'conductor/servicios/lst_activos',
];

export async function cutBackOffice(page: Page, operator: Operator, cut: Cut): Promise<void> {
  if (cut === 'offline') {
    await page.route('**/ruk_api/**', (route) => route.abort('internetdisconnected'));
    return;
  }
  for (const path of REPORT_PATHS) await operator.fault({ path, status: 503, rawBody: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' });
}

/** The back office answers again; the request log starts empty from here. */
export async function restoreBackOffice(page: Page, operator: Operator, cut: Cut): Promise<void> {
  if (cut === 'offline') await page.unrouteAll({ behavior: 'ignoreErrors' });
  else await operator.clearFaults();
  await operator.clearRequests();
}

/** The report and photo calls the sandbox saw, in the order they came, as [path, fields]. */
export async function reportsAndPhotos(operator: Operator): Promise<[string, Record<string, string>][]> {
  return (await operator.requests()).filter((request) => REPORT_PATHS.slice(0, 7).includes(request.path)).map((request) => [request.path, request.fields]);
}
