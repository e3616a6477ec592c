import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { createDocumentEngine } from './engine';
import { registerDocumentRoutes } from './routes';
import type { DocumentService, ServerWrite } from './types';

export { deleteField, Timestamp } from '../../common/values';
export type { DocumentRule, OwnedCollection, RuleContext, RuleRegistry } from '../rules/types';
export type {
  DocumentService,
  DocumentTrigger,
  DocumentWrittenEvent,
  ServerDoc,
  ServerQuery,
  ServerWrite,
} from './types';

/** Writes per server commit when a change is too large for one (e.g. deleting an account). */
const COMMIT_CHUNK = 400;

/** Commits `writes` in order, in commits of at most COMMIT_CHUNK writes each. */
export async function commitInChunks(
  documents: DocumentService,
  writes: readonly ServerWrite[],
): Promise<void> {
  for (let i = 0; i < writes.length; i += COMMIT_CHUNK) {
    await documents.commitAsServer(writes.slice(i, i + COMMIT_CHUNK));
  }
}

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
