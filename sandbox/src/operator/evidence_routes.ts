import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { asObject, asText } from '../json';
import { hasEvidenceFile, listEvidence, listRatings } from '../store/evidence';
import { notFound } from './helpers';

/** The evidence photos and ratings the carriers sent, for tests and the console. */
export function registerEvidenceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/operator/evidence', async (request) => {
    const serviceId = asText(asObject(request.query)['serviceId']);
    return { evidence: listEvidence(ctx.db, serviceId === '' ? undefined : serviceId) };
  });

  app.get('/operator/evidence/file/:storedAs', async (request, reply) => {
    const storedAs = asText(asObject(request.params)['storedAs']) ?? '';
    // Only names the evidence table holds are served, so no path can leave the uploads folder.
    if (!hasEvidenceFile(ctx.db, storedAs)) return notFound(reply, 'photo not found');
    return reply.type('application/octet-stream').send(readFileSync(join(ctx.uploadsDir, storedAs)));
  });

  app.get('/operator/ratings', async () => ({ ratings: listRatings(ctx.db) }));
}
