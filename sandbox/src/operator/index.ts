/*
 * Puts the operator API and its console on one app by calling each area's register function in
 * turn.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerAdminRoutes } from './admin_routes';
import { registerCarrierRoutes } from './carrier_routes';
import { registerConsole } from './console';
import { registerDayRoutes } from './day_routes';
import { registerEvidenceRoutes } from './evidence_routes';
import { registerOfferRoutes } from './offer_routes';
import { registerPushRoutes } from './push_routes';
import { registerQueueRoutes } from './queue_routes';
import { registerServiceStateRoutes } from './service_state_routes';
import { registerSettingsRoutes } from './settings_routes';

/**
 * The operator guard must be on the app first, because its onRoute hook sees only routes added
 * afterwards.
 */
export function registerOperator(app: FastifyInstance, ctx: SandboxContext): void {
  registerAdminRoutes(app, ctx);
  registerCarrierRoutes(app, ctx);
  registerOfferRoutes(app, ctx);
  registerServiceStateRoutes(app, ctx);
  registerPushRoutes(app, ctx);
  registerSettingsRoutes(app, ctx);
  registerEvidenceRoutes(app, ctx);
  registerQueueRoutes(app, ctx);
  registerDayRoutes(app, ctx);
  // Takes no context: the page is fixed text whose script fetches from /operator addresses.
  registerConsole(app);
}
