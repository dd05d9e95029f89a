import { areasEndpoints } from './areas';
import { cuentaEndpoints } from './cuenta';
import { fletesEndpoints } from './fletes';
import { informesEndpoints } from './informes';
import { multirepartoEndpoints } from './multireparto';
import { ordenEndpoints } from './orden';
import type { ApiEndpoint } from './registry';
import { serviciosEndpoints } from './servicios';
import { transportistaEndpoints } from './transportista';
import { versionEndpoints } from './version';

/** Every endpoint the sandbox answers; a new area adds its file here. */
export const apiEndpoints: readonly ApiEndpoint[] = [
  ...cuentaEndpoints,
  ...transportistaEndpoints,
  ...versionEndpoints,
  ...serviciosEndpoints,
  ...fletesEndpoints,
  ...multirepartoEndpoints,
  ...informesEndpoints,
  ...ordenEndpoints,
  ...areasEndpoints,
];
