import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { createDocumentEngine } from './engine';
import { registerDocumentRoutes } from './routes';
import type { DocumentService } from './types';

export { deleteField, Timestamp } from '../../common/values';
export type { DocumentRule, RuleContext, RuleRegistry } from '../rules/types';
export type {
  DocumentService,
  DocumentTrigger,
  DocumentWrittenEvent,
  ServerDoc,
  ServerQuery,
  ServerWrite,
} from './types';

const services = new WeakMap<FastifyInstance, DocumentService>();

/** The document store: engine, access rules and the client endpoints. */
export async function registerDocuments(
  app: FastifyInstance,
  ctx: ServerContext,
): Promise<DocumentService> {
  const engine = createDocumentEngine(ctx);
  await registerDocumentRoutes(app, ctx, engine);
  services.set(app, engine.service);
  return engine.service;
}

/** The document service of a running server (for in-process tests and tools). */
export function documentServiceOf(app: FastifyInstance): DocumentService {
  const service = services.get(app);
  if (!service) throw new Error('No document service on this server');
  return service;
}
