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

/** The document store: engine, access rules and the client endpoints. */
export async function registerDocuments(
  app: FastifyInstance,
  ctx: ServerContext,
): Promise<DocumentService> {
  const engine = createDocumentEngine(ctx);
  await registerDocumentRoutes(app, ctx, engine);
  return engine.service;
}
