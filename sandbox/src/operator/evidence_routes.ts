import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { asObject, asText } from '../json';
import { listOrderEvidence, orderEvidenceFile } from '../store/order_evidence';
import { notFound } from './helpers';

export function registerEvidenceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  /** The order photos kept, oldest first, each with the address of its file. */
  app.get('/operator/evidence/orders', async () =>
    listOrderEvidence(ctx.db).map((item) => ({ ...item, url: `/operator/evidence/orders/${encodeURIComponent(item.storedAs)}` })),
  );

  app.get('/operator/evidence/orders/:storedAs', async (request, reply) => {
    const storedAs = asText(asObject(request.params)['storedAs']) ?? '';
    // Only names the table holds are served, so a path cannot leave the uploads folder.
    const evidence = orderEvidenceFile(ctx.db, storedAs);
    const path = evidence === undefined ? '' : join(ctx.uploadsDir, evidence.storedAs);
    if (evidence === undefined || !existsSync(path)) return notFound(reply, 'photo not found');
    return reply.type(/\.png$/i.test(evidence.filename) ? 'image/png' : 'image/jpeg').send(createReadStream(path));
  });
}
