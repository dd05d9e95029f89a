import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { asObject, asText } from '../json';
import { hasEvidenceFile, listEvidence, listRatings } from '../store/evidence';
import { hasOrderEvidenceFile, listOrderEvidence } from '../store/order_evidence';
import { notFound } from './helpers';

/** Where the console reads a kept photo. */
export const fileUrl = (storedAs: string) => `/operator/evidence/file/${encodeURIComponent(storedAs)}`;

/** The evidence photos and ratings the carriers sent, for tests and the console. */
export function registerEvidenceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/operator/evidence', async (request) => {
    const serviceId = asText(asObject(request.query)['serviceId']);
    return { evidence: listEvidence(ctx.db, serviceId === '' ? undefined : serviceId) };
  });

  /** The order photos kept, oldest first, each with the address of its file. */
  app.get('/operator/evidence/orders', async () => listOrderEvidence(ctx.db).map((item) => ({ ...item, url: fileUrl(item.storedAs) })));

  app.get('/operator/evidence/file/:storedAs', async (request, reply) => {
    const storedAs = asText(asObject(request.params)['storedAs']) ?? '';
    // Only names the evidence tables hold are served, so no path can leave the uploads folder.
    if (!hasEvidenceFile(ctx.db, storedAs) && !hasOrderEvidenceFile(ctx.db, storedAs)) return notFound(reply, 'photo not found');
    return reply.type('application/octet-stream').send(readFileSync(join(ctx.uploadsDir, storedAs)));
  });

  app.get('/operator/ratings', async () => ({ ratings: listRatings(ctx.db) }));
}
