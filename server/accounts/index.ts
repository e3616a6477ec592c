import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { DocumentService } from '../documents/index';

/** Accounts, callable functions, files, push topics and attestation. */
export async function registerAccounts(
  _app: FastifyInstance,
  _ctx: ServerContext,
  _documents: DocumentService,
): Promise<void> {}
