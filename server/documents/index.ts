import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/** The document store as other server modules use it (filled in by the document engine). */
export type DocumentService = Record<string, never>;

export async function registerDocuments(
  _app: FastifyInstance,
  _ctx: ServerContext,
): Promise<DocumentService> {
  return {};
}
